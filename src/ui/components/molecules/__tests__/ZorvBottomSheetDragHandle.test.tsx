/*
 * Renders the handle in both colour schemes and checks the bar's size and colour, then that one
 * press on the chevron calls `onClose` once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { ZorvBottomSheetDragHandle } from '../ZorvBottomSheetDragHandle';

// The hook is required inside the function because Jest moves this call above the imports.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

describe('ZorvBottomSheetDragHandle', () => {
  it.each([
    ['light', 'rgba(0, 0, 0, 1)'],
    ['dark', 'rgba(253, 253, 253, 1)'],
  ] as const)('closes from its chevron and draws its bar in the %s text colour', (scheme, color) => {
    const onClose = jest.fn();
    renderInKit(<ZorvBottomSheetDragHandle onClose={onClose} />, scheme);
    expect(StyleSheet.flatten(screen.getByTestId('drag-bar').props.style as ViewStyle)).toMatchObject({
      width: 50,
      height: 4,
      borderRadius: 100,
      backgroundColor: color,
    });
    // `getByRole` throws when it finds more than one match, so this also holds the handle to a
    // single button.
    fireEvent.press(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
