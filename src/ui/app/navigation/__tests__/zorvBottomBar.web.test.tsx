import { browserTabStates } from '@ui/components/organisms/tab-bar/testing/browserTabStates';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { ZorvBottomBar } from '../ZorvBottomBar';

// The bar as the browser gets it: the elements react-native-web makes of it. Expo's modules
// still look their native side up in the registry that only react-native has.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));
// The mini player above the tabs has its own tests; its image view needs the Android host.
jest.mock('@ui/features/mini-player/MiniPlayer', () => ({ MiniPlayer: () => null }));

describe('the bottom bar in the browser', () => {
  it('marks the tab at the current index as the selected one of its tab list', () => {
    const bar = (currentIndex: number) => (
      <ZorvBottomBar currentRouteName="nieuws" currentIndex={currentIndex} onTap={() => undefined} />
    );
    const { rerender } = renderInKit(bar(1));
    expect(browserTabStates()).toEqual([
      ['Nieuws', false],
      ['Live', true],
      ['Podcasts', false],
    ]);

    rerender(bar(2));
    expect(browserTabStates()).toEqual([
      ['Nieuws', false],
      ['Live', false],
      ['Podcasts', true],
    ]);
  });
});
