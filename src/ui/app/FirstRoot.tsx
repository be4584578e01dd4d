import { SplashScreen } from '../features/splash-screen/SplashScreen';
import { themeDark, themeLight } from '../theme/themes';
import { AppFrame } from './AppFrame';
import { useRootMarker } from './rootMarker';

/** The temporary root shown while start-up runs: the splash screen, without router or texts. */
export function FirstRoot() {
  useRootMarker('first');
  return (
    <AppFrame theme={themeLight} darkTheme={themeDark}>
      <SplashScreen />
    </AppFrame>
  );
}
