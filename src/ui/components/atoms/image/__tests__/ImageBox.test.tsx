/*
 * Checks that ImageBox requests its picture at the fixed width and height and then scales it to
 * the box that layout reports. Each case gives the fit, shape, picture size, box size and expected
 * scale.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ZorvImage } from '@domain/entities/zorvImage';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { ImageBox, type ImageBoxProps } from '../ImageBox';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const image = new ZorvImage('images/a.jpg', null);

describe('ImageBox', () => {
  // Covering takes the larger of the two ratios: for 343 by 200 in a square of 390 they are about
  // 1.14 and 1.95, so the height decides. Fitting the width looks at the width alone and shrinks
  // 375 to 343.
  it.each([
    [
      'covers a wider box at its ratio',
      'cover',
      { aspectRatio: 1.715 },
      343,
      200,
      390,
      390 / 1.715,
      390 / 343,
    ],
    [
      'covers a box relatively taller than the picture',
      'cover',
      { aspectRatio: 1 },
      343,
      200,
      390,
      390,
      390 / 200,
    ],
    [
      'covers a box relatively wider than the picture',
      'cover',
      { aspectRatio: 2 },
      375,
      240,
      390,
      195,
      390 / 375,
    ],
    ['fills the width of a box of fixed height', 'fitWidth', { height: 240 }, 375, 240, 343, 240, 343 / 375],
  ] as const)('%s', (_case, fit, shape, width, height, boxWidth, boxHeight, scale) => {
    const props: ImageBoxProps = { image, ratio: 'normal', fit, width, height, shape };
    renderInKit(<ImageBox {...props} />);
    const picture = screen.UNSAFE_getByType(Image);
    // The address asks for the picture's own size, whatever the box.
    expect(picture.props.source.uri).toContain(`h=${height}.0&w=${width}.0`);

    const box = screen.getByTestId('image-box');
    // No real layout runs in the test, so the box's size is reported by hand.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: boxWidth, height: boxHeight } } });

    const scaled = StyleSheet.flatten<ViewStyle>(screen.getByTestId('image-box-scale').props.style);
    expect(scaled).toMatchObject({ width, height });
    // The scale is a quotient of floating-point numbers, so it is compared to six decimals.
    expect(scaled.transform).toEqual([{ scale: expect.closeTo(scale, 6) }]);
  });
});
