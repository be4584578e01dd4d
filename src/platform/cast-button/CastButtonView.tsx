import { requireNativeComponent, type ViewProps } from 'react-native';

import type { CastButtonViewComponent } from './castButtonPort';

interface NativeCastButtonProps extends ViewProps {
  readonly isDarkMode: boolean;
  readonly size: number;
}

// Registered once: the host provides the view under this type name.
const NativeCastButton = requireNativeComponent<NativeCastButtonProps>('CastButton');

/** The host's native cast button; a new theme or size creates a new one, as the host expects. */
export const CastButtonView: CastButtonViewComponent = ({ isDarkMode, size }) => (
  <NativeCastButton
    key={`${isDarkMode}:${size}`}
    isDarkMode={isDarkMode}
    size={size}
    style={{ width: size, height: size }}
  />
);
