import { act } from '@testing-library/react-native';

import { TabSection } from '@domain/entities/news';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { browserTabStates } from '../testing/browserTabStates';
import { ZorvTabBar } from '../ZorvTabBar';
import { ZorvTabController } from '../zorvTabController';

// The strip as the browser gets it: the elements react-native-web makes of it. Expo's modules
// still look their native side up in the registry that only react-native has.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));

const sections = [
  new TabSection('Alles', 'alles', 0xffffd200),
  new TabSection('Politiek', 'politiek', 0xffff0000),
  new TabSection('Economie', 'economie', 0xff0000ff),
];

describe('ZorvTabBar in the browser', () => {
  it('marks the controller’s tab as the selected one of its tab list, and follows it', () => {
    const controller = new ZorvTabController(1, sections.length, async () => undefined);
    renderInKit(
      <ZorvTabBar sections={sections} controller={controller} onTap={() => undefined} tabAlignment="start" />,
    );
    expect(browserTabStates()).toEqual([
      ['Alles', false],
      ['Politiek', true],
      ['Economie', false],
    ]);

    act(() => controller.settleOn(2));
    expect(browserTabStates()).toEqual([
      ['Alles', false],
      ['Politiek', false],
      ['Economie', true],
    ]);
  });
});
