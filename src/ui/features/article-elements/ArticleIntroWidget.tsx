/*
 * Sets the lead text in medium headline type, 16 points in from both sides, and leaves vertical
 * space to its surroundings.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';

/** The article's lead paragraph. */
export function ArticleIntroWidget({ text }: { readonly text: string }) {
  return (
    <View style={styles.inset}>
      <ZorvText.headlineMedium>{text}</ZorvText.headlineMedium>
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: 16 } });
