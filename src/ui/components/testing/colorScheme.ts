import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

let scheme: ColorSchemeName = 'light';
const listeners = new Set<() => void>();

/** Stands in for the system colour scheme in tests (see `jest.mock` of useColorScheme). */
export function useTestColorScheme(): ColorSchemeName {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => scheme,
  );
}

export function setTestColorScheme(next: ColorSchemeName): void {
  scheme = next;
  for (const listener of listeners) listener();
}
