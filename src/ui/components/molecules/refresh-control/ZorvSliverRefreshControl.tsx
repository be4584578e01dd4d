import { RefreshControl } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import type { ZorvSliverRefreshControlProps } from './refreshControlProps';
import { useMinimumRefresh } from './useMinimumRefresh';

/**
 * Pull-to-refresh on Android: the platform's own pull (a script gesture loses the touch to the
 * native scroll view), tinted in the accent, spinning for at least the minimum time.
 */
export function ZorvSliverRefreshControl({ onRefresh, style, children }: ZorvSliverRefreshControlProps) {
  const colors = useColors();
  const { refreshing, start } = useMinimumRefresh(onRefresh);
  const accent = toCss(colors.accent);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void start()}
      colors={[accent]}
      tintColor={accent}
      progressBackgroundColor={toCss(colors.surface)}
      style={style}
    >
      {children}
    </RefreshControl>
  );
}
