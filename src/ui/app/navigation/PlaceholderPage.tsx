import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import type { RoutePage } from '@ui/router/routerState';

/** Stands for a page whose screen is not built yet: the route's name, so every location shows. */
export function PlaceholderPage({ page }: { readonly page: RoutePage }) {
  return (
    <View style={styles.page} testID={`page-${page.name}`}>
      <ZorvText.titleSmall align="center">{page.name}</ZorvText.titleSmall>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
