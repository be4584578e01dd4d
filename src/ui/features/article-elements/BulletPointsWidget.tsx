import { StyleSheet, View } from 'react-native';

import { ZorvBulletPointItem } from './ZorvBulletPointItem';

/** A list of points, each an HTML text, in order. */
export function BulletPointsWidget({ items }: { readonly items: readonly string[] }) {
  return (
    <View style={styles.list}>
      {items.map((html, index) => (
        // Points may repeat, and a list never changes while it is shown.
        <ZorvBulletPointItem key={index} html={html} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });
