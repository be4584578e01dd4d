/*
 * Renders a view for tests under the translation, theme and image address providers. The palette
 * goes through the shared test colour scheme, so it takes effect only in test files that mock
 * useColorScheme with useTestColorScheme.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocaleSettings } from '@gen/translations.g';
import { TranslationProvider } from '@ui/theme/TranslationProvider';
import { themeDark, themeLight } from '@ui/theme/themes';
import { ZorvThemeProvider } from '@ui/theme/ZorvThemeProvider';
import { ImageBaseUrl } from '../atoms/image/imageBaseUrl';
import { setTestColorScheme } from './colorScheme';

export const testImageBaseUrl = 'https://images.test/';

/** Renders a kit view under the providers the app puts above it, in the given palette. */
export function renderInKit(element: ReactElement, scheme: 'light' | 'dark' = 'light') {
  // Set before rendering, so that the first render has the right palette; the default also undoes
  // a dark scheme left by an earlier test.
  setTestColorScheme(scheme);
  const result = render(inKit(element));
  // Wraps the next element in the same providers, which keeps the tree's shape and so the view's
  // state.
  return { ...result, rerender: (next: ReactElement) => result.rerender(inKit(next)) };
}

function inKit(element: ReactElement) {
  return (
    <TranslationProvider settings={LocaleSettings.instance}>
      <ZorvThemeProvider theme={themeLight} darkTheme={themeDark}>
        <ImageBaseUrl.Provider value={testImageBaseUrl}>{element}</ImageBaseUrl.Provider>
      </ZorvThemeProvider>
    </TranslationProvider>
  );
}
