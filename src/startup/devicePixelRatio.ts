import { PixelRatio } from 'react-native';

/** The device pixel ratio of the app's view, or 1.0 when the platform reports none. */
export function devicePixelRatio(): number {
  const ratio = PixelRatio.get();
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1.0;
}
