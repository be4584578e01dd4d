/*
 * Checks the small controls: the switch, the icon button, the square button and the divider. Each
 * is drawn through renderInKit, then its flattened style or its props are compared and, where it
 * has an action, a press or change is fired at it. Colours go in as ARGB numbers and are expected
 * back as CSS rgba strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text, type ViewStyle } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { ZorvSwitch } from '../switch/ZorvSwitch';
import { ZorvDivider } from '../ZorvDivider';
import { ZorvIconButton } from '../ZorvIconButton';
import { ZorvSquareButton } from '../ZorvSquareButton';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The require has to stay inside the function, because Jest lifts the mock above the imports.
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

/**
 * A style may be an array of parts, as in ZorvSquareButton, so it is merged into one object before
 * single keys are read.
 */
const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle);

describe('ZorvSwitch', () => {
  it('hands the new value on and keeps the thumb white on an accent track', () => {
    const onChanged = jest.fn();
    renderInKit(<ZorvSwitch value={false} onChanged={onChanged} />);
    // The switch is looked up by its component type, which gives access to the props ZorvSwitch
    // passes to it.
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.thumbColor).toBe('rgba(255, 255, 255, 1)');
    expect(toggle.props.trackColor).toEqual({ true: 'rgba(255, 210, 0, 1)' });
    // The event name maps to the onValueChange prop, so this calls the handler with true, as a
    // user's flip would.
    fireEvent(toggle, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('ZorvIconButton', () => {
  it('is a filled square of the given size that runs its action', () => {
    const onPressed = jest.fn();
    renderInKit(
      <ZorvIconButton icon={<Text>+</Text>} onPressed={onPressed} backgroundColor={0xff565656} size={36} />,
    );
    const button = screen.getByRole('button');
    // 0x56 is 86, which gives the three equal channels, and the leading ff becomes an alpha of 1.
    expect(styleOf(button)).toMatchObject({ width: 36, height: 36, backgroundColor: 'rgba(86, 86, 86, 1)' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    renderInKit(<ZorvIconButton icon={<Text>+</Text>} backgroundColor={0xff565656} size={36} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('ZorvSquareButton', () => {
  it('keeps the gap before its black text without a leading view', () => {
    const onTap = jest.fn();
    renderInKit(<ZorvSquareButton text="Volgen" onTap={onTap} backgroundColor={0xfff5f5f5} />);
    expect(styleOf(screen.getByTestId('square-button-gap')).width).toBe(5);
    const text = screen.getByText('Volgen');
    // The size is the style's plain 14, since scaling by the device setting is left to the
    // platform and does not show in the style.
    expect(styleOf(text)).toMatchObject({ color: 'rgba(0, 0, 0, 1)', fontSize: 14 });
    expect(text.props.numberOfLines).toBe(1);
    const button = screen.getByRole('button');
    expect(styleOf(button)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderRadius: 0,
      backgroundColor: 'rgba(245, 245, 245, 1)',
    });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the leading view before the gap', () => {
    renderInKit(
      <ZorvSquareButton
        text="Delen"
        leading={<Text>^</Text>}
        onTap={jest.fn()}
        backgroundColor={0xfff5f5f5}
      />,
    );
    expect(screen.getByText('^')).toBeTruthy();
  });
});

describe('ZorvDivider', () => {
  // The channels are the same in both schemes and the alpha alone differs.
  it.each([
    ['light', 'rgba(224, 224, 224, 1)'],
    ['dark', 'rgba(224, 224, 224, 0.298)'],
  ] as const)('is an indented line in the %s divider colour', (scheme, color) => {
    renderInKit(<ZorvDivider />, scheme);
    expect(styleOf(screen.getByTestId('divider-line')).backgroundColor).toBe(color);
  });
});
