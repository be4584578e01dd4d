import { StyleSheet, View } from 'react-native';

import { ZorvHtmlWidget } from '@ui/components/molecules/html/ZorvHtmlWidget';

export interface ArticleParagraphWidgetProps {
  readonly html: string;
  /** The article screen's link action: answers true when it took care of the link. */
  readonly onLinkTap: (url: string) => Promise<boolean>;
}

/** One paragraph of an article's HTML text, drawn as views. */
export function ArticleParagraphWidget({ html, onLinkTap }: ArticleParagraphWidgetProps) {
  return (
    <View style={styles.inset}>
      <ZorvHtmlWidget html={html} onLinkTap={onLinkTap} />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16 } });
