import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebContentView } from '@platform/web-view/WebContentView';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { webViewUrl } from './webViewUrl';

const canNavigate = (url: string): boolean => webViewUrl(url) !== null;

/** One web page inside the app, under a bar whose back button returns to where the reader was. */
export function WebViewPage({ params }: PageScreenProps<'webView'>) {
  return (
    <TrackerWidget
      title={params.url}
      pageType="webview"
      routeData={ZorvRouteData.webView}
      child={<WebViewPageBody url={params.url} />}
    />
  );
}

function WebViewPageBody({ url }: { readonly url: string }) {
  const colors = useColors();
  const t = useTranslations();
  // Decided with the page: a rebuild neither loads again nor changes what the page shows.
  const [loaded] = useState(() => webViewUrl(url));
  return (
    <View testID="web-view-page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ZorvPushAppBar />
      <View style={styles.body}>
        {loaded === null ? (
          <ZorvErrorContent />
        ) : (
          <WebContentView
            url={loaded}
            canNavigate={canNavigate}
            frameTitle={t.webView.frameTitle}
            openInBrowserLabel={t.webView.openInBrowser}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
