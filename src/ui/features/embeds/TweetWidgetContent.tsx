/*
 * Shows one tweet in a web view and sizes the box from what the page reports. The id, page source
 * and navigation rule are fixed at the first render; once the page has loaded, a script passes it
 * the id and colour scheme, and its messages then set the height.
 */
import { useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { EmbedView } from '@platform/embed-view/EmbedView';
import { platformOutsideUrls } from '@platform/outside-urls/platformOutsideUrls';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { readPageHeight } from './embedHeight';
import { navigationRule } from './embedNavigation';
import { useEmbedSettings } from './embedSettings';
import { tweetEmbedPage, tweetPageBaseUrl } from './tweetEmbedPage';
import { getTweetId, loadTweetScript } from './tweetId';

/** Our tweet page, as high as the page says the tweet needs (nothing until it has said). */
export function TweetWidgetContent({ url }: { readonly url: string }) {
  const settings = useEmbedSettings();
  const colors = useColors();
  const dark = useColorScheme() === 'dark';
  const t = useTranslations();
  const [height, setHeight] = useState(0);
  // Kept in state so that a new height re-renders with the same source object instead of a fresh
  // one.
  const [page] = useState(() => ({
    id: getTweetId(url),
    source: { html: tweetEmbedPage(settings.tweetScriptUrl), baseUrl: tweetPageBaseUrl },
    shouldLoad: navigationRule((to) => settings.isTweetViewPage(to), platformOutsideUrls),
  }));
  // An address without a tweet id has nothing to draw.
  const { id } = page;
  // Returns only after all hooks have run, which keeps their order the same in each render.
  if (id === null) return null;
  return (
    <View style={styles.inset}>
      <View testID="tweet-embed" style={{ height }}>
        <EmbedView
          source={page.source}
          scriptsEnabled
          title={t.embeds.tweetTitle}
          backgroundColor={toCss(colors.pageBackground)}
          shouldLoad={page.shouldLoad}
          onLoaded={(loaded) => loaded.runScript(loadTweetScript(id, dark))}
          onMessage={(text) => {
            const reported = readPageHeight(text);
            // Compared with undefined because 0 is a valid height; `abc` leaves the last height
            // standing.
            if (reported !== undefined) setHeight(reported);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 16 },
});
