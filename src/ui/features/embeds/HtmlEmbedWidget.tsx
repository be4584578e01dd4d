import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbedView } from '@platform/embed-view/EmbedView';
import { platformOutsideUrls } from '@platform/outside-urls/platformOutsideUrls';
import { webContentBackground } from '@platform/web-view/webContentPort';
import { useTextScaleFactor } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { embedHeight } from './embedHeight';
import { navigationRule } from './embedNavigation';
import { useEmbedSettings } from './embedSettings';

// The box has the article's height: the page itself must not scroll inside it.
const noPageScroll = 'document.body.style.overflow = "hidden";';

/**
 * A web page in an article, across its width at the article's height (in step with the text
 * size). A page reached securely always loads first, with scripts only for a trusted host; after
 * it, only trusted pages load in place. A page that is not reached securely leaves the box empty.
 */
export function HtmlEmbedWidget({ url, height }: { readonly url: string; readonly height: number }) {
  const settings = useEmbedSettings();
  const t = useTranslations();
  const textScale = useTextScaleFactor();
  const [page] = useState(() => ({
    shown: settings.mayShowPage(url),
    source: { url },
    scriptsEnabled: settings.isTrusted(url),
    shouldLoad: navigationRule((to) => settings.isTrusted(to), platformOutsideUrls),
  }));
  return (
    <View testID="html-embed" style={[styles.box, { height: embedHeight(height, textScale) }]}>
      {page.shown ? (
        <EmbedView
          source={page.source}
          scriptsEnabled={page.scriptsEnabled}
          title={t.embeds.htmlEmbedTitle}
          backgroundColor={webContentBackground}
          capturesDrags
          shouldLoad={page.shouldLoad}
          onLoaded={(loaded) => loaded.runScript(noPageScroll)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
