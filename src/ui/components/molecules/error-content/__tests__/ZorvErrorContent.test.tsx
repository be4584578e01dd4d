/*
 * Checks the message shown after a failed load, and that the retry link and the spacer below it
 * come and go together with `onRetry`. The texts are matched in Dutch, and the styles are read
 * after flattening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { ZorvErrorContent } from '../ZorvErrorContent';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

/**
 * `getByText` throws when the text is missing or appears twice, so each style check also proves
 * that the text is there once.
 */
const textStyle = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);

describe('ZorvErrorContent', () => {
  it('tells that loading failed, in the headline and body styles', () => {
    renderInKit(<ZorvErrorContent />);
    expect(textStyle('Ophalen niet gelukt')).toMatchObject({
      fontSize: 20,
      fontFamily: 'PlusJakartaSans_800ExtraBold',
    });
    expect(textStyle('Misschien nog eens proberen?')).toMatchObject({
      fontSize: 14,
      fontFamily: 'PlusJakartaSans_400Regular',
    });
  });

  it('has no retry link and no spacer without a retry action', () => {
    renderInKit(<ZorvErrorContent />);
    // The `query` forms return null for an absent element, where the `get` forms would throw
    // before the assertion.
    expect(screen.queryByText('Opnieuw')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('bottom-spacer')).toBeNull();
  });

  it.each([
    ['light', 'rgba(0, 44, 95, 1)'],
    ['dark', 'rgba(255, 210, 0, 1)'],
  ] as const)('retries from its link in the %s retry colour, above the spacer', (scheme, color) => {
    const onRetry = jest.fn();
    renderInKit(<ZorvErrorContent onRetry={onRetry} />, scheme);
    expect(textStyle('Opnieuw')).toMatchObject({ color, fontSize: 12 });
    expect(screen.getByTestId('bottom-spacer')).toBeTruthy();
    // Finding the button by role and name also checks that its text serves as its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
