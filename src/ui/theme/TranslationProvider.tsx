/*
 * Passes the locale settings down the tree through a context and gives views the current texts
 * from it.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { LocaleSettings, Translations } from '@gen/translations.g';

/**
 * The null default lets the hook below detect a missing provider.
 */
const TranslationContext = createContext<LocaleSettings | null>(null);

export function TranslationProvider({
  settings,
  children,
}: {
  readonly settings: LocaleSettings;
  readonly children?: ReactNode;
}) {
  return <TranslationContext.Provider value={settings}>{children}</TranslationContext.Provider>;
}

function useLocaleSettings(): LocaleSettings {
  const settings = useContext(TranslationContext);
  if (!settings) throw new Error('No TranslationProvider above this view');
  return settings;
}

/** The interface texts, as `t`. */
export function useTranslations(): Translations {
  // Views re-render when the provider gets a different settings object, not when the same one is
  // mutated.
  return useLocaleSettings().currentTranslations;
}
