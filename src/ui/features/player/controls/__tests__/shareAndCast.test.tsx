/*
 * Renders the share and cast buttons and checks what they pass on: the share address to a mocked
 * helper, and theme and size to the host cast view. The colour checks tell the enabled share
 * button from the disabled one in both themes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { shareHelper } from '@ui/helpers/shareHelper';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { CastButton } from '../CastButton';
import { ExportButton } from '../ExportButton';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color;

describe('ExportButton', () => {
  // One spy serves the whole group and replaces the real share call. Clearing it after each test
  // drops the recorded calls but keeps the resolved result; without that, the inert cases would
  // still see the earlier press.
  const share = jest.spyOn(shareHelper, 'shareUrl').mockResolvedValue();
  afterEach(() => share.mockClear());

  it('shares the address it is given', () => {
    renderInKit(<ExportButton shareUrl="https://zorv.example/podcast/een/12/aflevering" />);
    expect(colorOf('Delen')).toBe('rgba(0, 0, 0, 1)');
    fireEvent.press(screen.getByRole('button', { name: 'Delen' }));
    expect(share).toHaveBeenCalledWith('https://zorv.example/podcast/een/12/aflevering');
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 0.38)'],
    ['dark', 'rgba(255, 255, 255, 0.384)'],
  ] as const)('is grey and inert without an address in the %s theme', (scheme, grey) => {
    renderInKit(<ExportButton />, scheme);
    const button = screen.getByRole('button', { name: 'Delen' });
    expect(button).toBeDisabled();
    expect(colorOf('Delen')).toBe(grey);
    fireEvent.press(button);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('CastButton', () => {
  it('embeds the host cast button with the theme and the scaled size', () => {
    renderInKit(<CastButton />, 'dark');
    // The host view is looked up by its registered name, a string, which the cast fits to the
    // query's type.
    expect(screen.getByRole('button', { name: 'Casten' })).toBeTruthy();
    // The test screen's text scale factor is 2.
    expect(screen.UNSAFE_getByType('CastButton' as never).props).toMatchObject({
      isDarkMode: true,
      size: 48,
    });
  });
});
