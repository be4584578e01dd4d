/*
 * Checks that the spacer is 130 high times the text scale, with that scale held between 1 and 1.7,
 * and that the component and getBottomSafeArea give the same height.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AmbientTextScaler } from '@ui/components/atoms/ZorvText';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { TextScaler } from '@ui/theme/textScaler';
import { getBottomSafeArea, ZorvBottomSpacer } from '../ZorvBottomSpacer';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const spacerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-spacer').props.style as ViewStyle).height;

// The test screen's text scale factor is 2.
describe('ZorvBottomSpacer', () => {
  // The scale of 2 is cut to 1.7, and 130 * 1.7 = 221.
  it('grows with the device text size up to 1.7 times 130', () => {
    renderInKit(<ZorvBottomSpacer />);
    expect(spacerHeight()).toBe(221);
  });

  // A scale of 0.85 would give 110.5 but counts as 1, so 130 remains; 1.3 lies within the range
  // and gives 130 * 1.3 = 169.
  it.each([
    [0.85, 130],
    [1.3, 169],
  ])('is as high as the list end needs under a text scale of %s: %s', (scale, height) => {
    // The provided scaler takes the place of the device's scale of 2, which would give 221 in both
    // rows.
    renderInKit(
      <AmbientTextScaler.Provider value={TextScaler.linear(scale)}>
        <ZorvBottomSpacer />
      </AmbientTextScaler.Provider>,
    );
    expect(spacerHeight()).toBeCloseTo(height, 10);
    expect(getBottomSafeArea(scale)).toBeCloseTo(height, 10);
  });
});
