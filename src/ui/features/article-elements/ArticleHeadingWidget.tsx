/*
 * Sets one string in bold body type, 16 points in from both sides, with no space of its own above
 * or below.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';

/** A heading inside an article's text. */
export function ArticleHeadingWidget({ text }: { readonly text: string }) {
  return (
    <View style={styles.inset}>
      <ZorvText.bodyLarge isBold>{text}</ZorvText.bodyLarge>
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16 } });
