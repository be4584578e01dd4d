import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { themeAnimationDurationMs, type ZorvTheme } from './themes';
import type { ZorvColorsThemeExtension } from './zorvColors';

const PaletteContext = createContext<ZorvColorsThemeExtension | null>(null);

function paletteOf(theme: ZorvTheme): ZorvColorsThemeExtension {
  const colors = theme.extensions.colors;
  if (!colors) throw new Error('The theme has no ZorvColorsThemeExtension');
  return colors;
}

interface Props {
  readonly theme: ZorvTheme;
  readonly darkTheme: ZorvTheme;
  readonly children: ReactNode;
}

/**
 * Picks the light or dark theme from the system setting and, on a switch, moves every palette
 * colour from the old set to the new one over the theme animation.
 */
export function ZorvThemeProvider({ theme, darkTheme, children }: Props) {
  const target = useColorScheme() === 'dark' ? darkTheme : theme;
  const targetColors = paletteOf(target);
  const [colors, setColors] = useState(targetColors);
  const shown = useRef(colors);

  useEffect(() => {
    const from = shown.current;
    if (from === targetColors) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / themeAnimationDurationMs);
      shown.current = t >= 1 ? targetColors : from.lerp(targetColors, t);
      setColors(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [targetColors]);

  return <PaletteContext.Provider value={colors}>{children}</PaletteContext.Provider>;
}

/** The palette of the current theme; a view outside the provider has none, which is an error. */
export function useColors(): ZorvColorsThemeExtension {
  const colors = useContext(PaletteContext);
  if (!colors) throw new Error('No ZorvThemeProvider above this view');
  return colors;
}
