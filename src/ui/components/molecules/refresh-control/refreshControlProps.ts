import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Given as a scroll view's `refreshControl`; the scroll view hands it its own outer style and
 * itself as the child.
 */
export interface ZorvSliverRefreshControlProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
