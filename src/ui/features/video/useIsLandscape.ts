import { useWindowDimensions } from 'react-native';

/** Whether the window is wider than it is high, as it is now. */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
