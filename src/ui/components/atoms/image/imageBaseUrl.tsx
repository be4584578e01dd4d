import { createContext, useContext } from 'react';

/** The image-service address that pictures below it are built on; the app's root provides it. */
export const ImageBaseUrl = createContext<string | null>(null);

/**
 * The image-service address to build picture URLs on. It is asked for only when a picture
 * needs it, so views without a picture work under no provider.
 */
export function useImageBaseUrl(): () => string {
  const given = useContext(ImageBaseUrl);
  return () => {
    if (given === null) throw new Error('No ImageBaseUrl provided above this picture');
    return given;
  };
}
