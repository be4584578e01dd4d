/*
 * Checks the size, font family, colour, line limits and scaling that ZorvText hands to the
 * platform's Text, and the factors that TextScaler works out. The colour scheme hook is replaced
 * by a small store held in this module, so a test can switch between light and dark while a text
 * is on screen. Most tests draw through the drawn helper and read the props of the resulting Text.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ColorSchemeName, TextStyle } from 'react-native';

import { TextScaler } from '@ui/theme/textScaler';
import { themeDark, themeLight } from '@ui/theme/themes';
import { ZorvThemeProvider } from '@ui/theme/ZorvThemeProvider';
import { AmbientTextScaler, ZorvText } from '../ZorvText';

/**
 * The mock factory below is lifted above the imports, and Jest lets it refer to outside variables
 * only if their names start with "mock".
 */
let mockScheme: ColorSchemeName = 'light';
const mockSchemeListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // useSyncExternalStore redraws the components that use the hook when a listener fires and the
  // scheme read afterwards differs. React is required here because the factory may not use the
  // module's imports.
  default: () =>
    require('react').useSyncExternalStore(
      (onChange: () => void) => {
        mockSchemeListeners.add(onChange);
        return () => mockSchemeListeners.delete(onChange);
      },
      () => mockScheme,
    ),
}));

/**
 * The new value must be stored before the listeners run, since they make React read it again at
 * once. With a text on screen the call belongs inside act, so that the redraw is done before the
 * next check.
 */
function switchScheme(next: ColorSchemeName) {
  mockScheme = next;
  for (const listener of mockSchemeListeners) listener();
}

function drawn(element: ReactElement) {
  render(
    <ZorvThemeProvider theme={themeLight} darkTheme={themeDark}>
      {element}
    </ZorvThemeProvider>,
  );
  // The pattern matches any text that is not empty, and getByText throws on several matches, so
  // the element must draw exactly one text. A second call in the same test reads the newest
  // render.
  return screen.getByText(/./);
}

const styleOf = (node: ReturnType<typeof drawn>): TextStyle => node.props.style as TextStyle;

describe('ZorvText', () => {
  // The scheme lives outside the tests, so a switch to dark would otherwise carry over into the
  // next one.
  beforeEach(() => switchScheme('light'));

  it.each([
    ['titleMedium', () => <ZorvText.titleMedium>x</ZorvText.titleMedium>, 22, 800],
    ['titleSmall', () => <ZorvText.titleSmall>x</ZorvText.titleSmall>, 18, 800],
    ['headlineLarge', () => <ZorvText.headlineLarge>x</ZorvText.headlineLarge>, 20, 600],
    ['headlineLarge bold', () => <ZorvText.headlineLarge isBold>x</ZorvText.headlineLarge>, 20, 800],
    ['headlineMedium', () => <ZorvText.headlineMedium>x</ZorvText.headlineMedium>, 17, 600],
    ['headlineSmall', () => <ZorvText.headlineSmall>x</ZorvText.headlineSmall>, 14, 600],
    ['bodyLarge bold', () => <ZorvText.bodyLarge isBold>x</ZorvText.bodyLarge>, 16, 800],
    ['bodyMedium', () => <ZorvText.bodyMedium>x</ZorvText.bodyMedium>, 14, 400],
    ['bodySmall bold', () => <ZorvText.bodySmall isBold>x</ZorvText.bodySmall>, 12, 800],
    ['bodyXSmall', () => <ZorvText.bodyXSmall>x</ZorvText.bodyXSmall>, 10, 400],
    ['labelLarge', () => <ZorvText.labelLarge>x</ZorvText.labelLarge>, 12, 400],
    ['labelLarge bold', () => <ZorvText.labelLarge isBold>x</ZorvText.labelLarge>, 12, 700],
    ['labelMedium', () => <ZorvText.labelMedium>x</ZorvText.labelMedium>, 10, 400],
    ['labelSmall bold', () => <ZorvText.labelSmall isBold>x</ZorvText.labelSmall>, 8, 700],
  ])('%s draws at its size in the family of its weight', (_, element, size, weight) => {
    const style = styleOf(drawn(element()));
    expect(style.fontSize).toBe(size);
    // The weight is checked through the family name, as each weight has a font family of its own.
    // Bold means 800 for headlines and body texts but 700 for labels.
    expect(style.fontFamily).toBe(
      {
        400: 'PlusJakartaSans_400Regular',
        600: 'PlusJakartaSans_600SemiBold',
        700: 'PlusJakartaSans_700Bold',
        800: 'PlusJakartaSans_800ExtraBold',
      }[weight],
    );
  });

  it('keeps equal-looking styles apart by name', () => {
    expect(ZorvText.styleHeadlineSmall).not.toEqual(ZorvText.styleBodyMedium);
    // Both styles are 12 at weight 400, so they are equal in content. The next check makes sure
    // they remain two separate objects.
    expect(ZorvText.styleBodySmall).toEqual(ZorvText.styleLabelLarge);
    expect(ZorvText.styleBodySmall).not.toBe(ZorvText.styleLabelLarge);
  });

  it('follows the palette without a colour, keeps an explicit colour in the dark theme', async () => {
    jest.useFakeTimers();
    render(
      <ZorvThemeProvider theme={themeLight} darkTheme={themeDark}>
        <ZorvText.bodyMedium>plain</ZorvText.bodyMedium>
        <ZorvText.bodyMedium color={0xff0078ff}>blue</ZorvText.bodyMedium>
      </ZorvThemeProvider>,
    );
    expect(styleOf(screen.getByText('plain')).color).toBe('rgba(0, 0, 0, 1)');
    act(() => switchScheme('dark'));
    // The dark colours are read after the clock has moved on by 250 ms. The async act also lets
    // pending promises settle before the checks.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(styleOf(screen.getByText('plain')).color).toBe('rgba(253, 253, 253, 1)');
    expect(styleOf(screen.getByText('blue')).color).toBe('rgba(0, 120, 255, 1)');
    jest.useRealTimers();
  });

  it('passes line limits on and ends overflow with an ellipsis', () => {
    const text = drawn(
      <ZorvText.bodyLarge maxLines={1} overflow="ellipsis">
        Een heel lange titel die niet op een regel past
      </ZorvText.bodyLarge>,
    );
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    const cut = drawn(<ZorvText.labelMedium maxLines={2}>Zonder einde aangegeven</ZorvText.labelMedium>);
    expect(cut.props.ellipsizeMode).toBe('clip');
  });

  it('lets a given scaler win over the device setting and the surrounding scaler', () => {
    const own = drawn(
      <AmbientTextScaler.Provider value={TextScaler.clamped(1, 1.36)}>
        <ZorvText.bodyLarge textScaler={TextScaler.linear(0.5)}>small</ZorvText.bodyLarge>
      </AmbientTextScaler.Provider>,
    );
    // 16 times 0.5 is 8, so neither the clamp around the text nor the device setting has touched
    // the size.
    expect(styleOf(own).fontSize).toBe(8);
    expect(own.props.allowFontScaling).toBe(false);
    const plain = drawn(<ZorvText.bodyLarge>device</ZorvText.bodyLarge>);
    expect(plain.props.allowFontScaling).toBe(true);
  });
});

describe('TextScaler', () => {
  // A linear scaler gives its own factor whatever the device says, here 1.75 at a setting of 3. A
  // clamped one follows the device within its bounds, so 0.8 rises to 1, 1.2 stays and 2 drops to
  // 1.7.
  it.each([
    [TextScaler.linear(1.75), 3, 1.75],
    [TextScaler.clamped(1, 1.36), 0.8, 1],
    [TextScaler.clamped(1, 1.36), 1.2, 1.2],
    [TextScaler.clamped(1, 1.7), 2, 1.7],
  ])('%# gives the factor for a device factor of %s', (scaler, device, factor) => {
    expect(scaler.factor(device)).toBe(factor);
  });
});
