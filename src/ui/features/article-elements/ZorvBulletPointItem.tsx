import { StyleSheet, View } from 'react-native';

import { followContentLink } from '@ui/components/molecules/html/htmlLinks';
import { ZorvHtmlWidget } from '@ui/components/molecules/html/ZorvHtmlWidget';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useZorvNavigation } from '@ui/router/PageContext';

/**
 * One point of a list, as HTML after a bullet. Its web links open in the in-app web view, articles
 * too, and count as handled once that page has been closed; mail and phone links go to the
 * system, and other links nowhere.
 */
export function ZorvBulletPointItem({ html }: { readonly html: string }) {
  const navigation = useZorvNavigation();
  const onLinkTap = (url: string) => followContentLink(url, (page) => navigation.pushWebView(page));
  return (
    <View style={styles.row}>
      <ZorvText.bodyLarge>•</ZorvText.bodyLarge>
      <View style={styles.gap} />
      <View style={styles.text}>
        <ZorvHtmlWidget html={html} onLinkTap={onLinkTap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 4 },
  text: { flex: 1 },
});
