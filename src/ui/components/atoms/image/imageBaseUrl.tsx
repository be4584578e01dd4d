import { createContext, useContext } from 'react';

import { sl } from '@startup/serviceLocator';
import { AppFlavor } from '@domain/entities/appFlavor';

/** Replaces the registered flavour's image-service address for the images below it. */
export const ImageBaseUrl = createContext<string | null>(null);

/**
 * The image-service address to build picture URLs on. The registry is asked only when a
 * picture needs it, so views without a picture work before the registry is filled.
 */
export function useImageBaseUrl(): () => string {
  const given = useContext(ImageBaseUrl);
  return () => given ?? sl.get(AppFlavor).imageBaseUrl;
}
