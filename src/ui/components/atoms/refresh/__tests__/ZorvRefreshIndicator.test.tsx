/*
 * Checks the two forms of the loading indicator: spinning when no value is given, and a still arc
 * showing a share of the circle when there is one. Colours and dash lengths are read from the
 * props of the rendered SVG circles, and the rest from the accessibility props.
 */
import { screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { ZorvRefreshIndicator } from '../ZorvRefreshIndicator';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const arcStroke = () => screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.stroke as string);

/**
 * Short for 2π times the radius (size - strokeWidth) / 2. Size 40 with stroke 4 gives 36π, about
 * 113.1. The result is compared as text, so it must match the component's number digit for digit.
 */
const circumferenceOf = (size: number, strokeWidth: number) => Math.PI * (size - strokeWidth);

describe('ZorvRefreshIndicator', () => {
  it.each(['light', 'dark'] as const)('spins in the accent of the %s palette without a value', (scheme) => {
    renderInKit(<ZorvRefreshIndicator size={40} strokeWidth={4} />, scheme);
    expect(screen.getByTestId('refresh-indicator').props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(arcStroke()).toContain('rgba(255, 210, 0, 1)');
  });

  it('draws in a given colour', () => {
    renderInKit(<ZorvRefreshIndicator size={40} strokeWidth={4} color={0xffffffff} />);
    expect(arcStroke()).toContain('rgba(255, 255, 255, 1)');
    expect(arcStroke()).not.toContain('rgba(255, 210, 0, 1)');
  });

  // Values above 1 are cut to a full circle, and NaN counts as nothing done.
  it.each([
    [0.25, 0.25],
    [1.4, 1],
    [Number.NaN, 0],
  ])('with the value %s stands still and shows %s of the circle', (value, share) => {
    renderInKit(<ZorvRefreshIndicator size={40} strokeWidth={4} value={value} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    const [arc] = screen.UNSAFE_getAllByType(Circle);
    const circumference = circumferenceOf(40, 4);
    expect(arc?.props.strokeDasharray).toBe(`${share * circumference} ${circumference}`);
    expect(screen.getByTestId('refresh-indicator').props.accessibilityValue).toMatchObject({
      now: share * 100,
    });
  });

  it('is a square of the given size', () => {
    renderInKit(<ZorvRefreshIndicator size={60} strokeWidth={4} value={0.5} />);
    expect(screen.getByTestId('refresh-indicator').props.style).toMatchObject({ width: 60, height: 60 });
  });
});
