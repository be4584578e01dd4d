/*
 * Renders the picture views in a test tree and reads back what reaches expo-image, so that no
 * network or native loader is involved. The `source` props of the mounted images stand for the
 * requests made, and the `image-placeholder` test id tells whether the placeholder is up. The
 * cases follow a picture from its path, ratio and crops to the finished address, then through
 * loading, success and failure. Later blocks run lists of accepted and refused addresses through
 * the views, and check the choice of fit and the circular variant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Crop, ImageRatio, ZorvImage } from '@domain/entities/zorvImage';
import { themeDark, themeLight } from '@ui/theme/themes';
import { ZorvThemeProvider } from '@ui/theme/ZorvThemeProvider';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { contentFitFor } from '../boxFit';
import { ImageBaseUrl } from '../imageBaseUrl';
import { loadableImageUrls, refusedImageUrls } from '../testing/imageAddresses';
import { ZorvCircularImage } from '../ZorvCircularImage';
import { ZorvImageWidget } from '../ZorvImageWidget';

// Jest hoists this call above the imports, so the factory can't use an imported binding. The
// replacement hook is required inside the function instead, when the hook is called.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const styleOf = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle);

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, which is what lets
 * `toEqual([])` express that nothing was asked for.
 */
const requests = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

/**
 * There is no crop for the normal ratio: the table below relies on that to get an address without
 * a `rect` part.
 */
const crops = [new Crop('wide', '0,10,800,450'), new Crop('square', '100,0,450,450')];

// Puts `console.error` back after the missing-provider case even when an assertion in it fails, so
// later tests still report their errors.
afterEach(() => jest.restoreAllMocks());

describe('ZorvImageWidget', () => {
  it.each([
    ['light', 'rgba(248, 248, 248, 1)'],
    ['dark', 'rgba(33, 33, 33, 1)'],
  ] as const)('shows the %s placeholder without an image and asks for nothing', (scheme, color) => {
    renderInKit(
      <ZorvImageWidget.fromPartialPath image={null} ratio="normal" height={90} width={110} />,
      scheme,
    );
    const placeholder = styleOf(screen.getByTestId('image-placeholder'));
    expect(placeholder).toMatchObject({ width: 110, height: 90, backgroundColor: color });
    expect(requests()).toEqual([]);
  });

  // A matching crop adds its rectangle as `rect`, exactly as written in the crop. An undefined
  // pixel ratio falls back to that of the screen, which is 2 under React Native's Jest setup,
  // hence `dpr=2.0`. Sizes and ratios are written with one decimal, so 200 becomes `200.0`. An
  // absolute address gets neither the base nor any parameters, even though a ratio and a size are
  // given.
  it.each([
    [
      'a path with a matching crop',
      new ZorvImage('images/a.jpg', crops),
      ImageRatio.square,
      3,
      `${testImageBaseUrl}images/a.jpg?fit=crop&crop=faces&auto=format&q=50&h=200.0&w=200.0&dpr=3.0&rect=100,0,450,450`,
    ],
    [
      'a path without a crop for the ratio, at the screen pixel ratio',
      new ZorvImage('images/a.jpg', crops),
      ImageRatio.normal,
      undefined,
      `${testImageBaseUrl}images/a.jpg?fit=crop&crop=faces&auto=format&q=50&h=200.0&w=200.0&dpr=2.0`,
    ],
    [
      'an absolute URL, unchanged',
      new ZorvImage('https://elders.test/p.png', null),
      ImageRatio.wide,
      3,
      'https://elders.test/p.png',
    ],
  ])('asks the image service for %s', (_, image, ratio, pixelRatio, url) => {
    renderInKit(
      <ZorvImageWidget.fromPartialPath
        image={image}
        ratio={ratio}
        pixelRatio={pixelRatio}
        height={200}
        width={200}
      />,
    );
    expect(requests()).toEqual([{ uri: url }]);
  });

  it('shows the placeholder for an image address that is not for an image view', () => {
    renderInKit(
      <ZorvImageWidget.fromPartialPath
        image={new ZorvImage('javascript:alert(1)', null)}
        ratio="wide"
        height={10}
        width={10}
      />,
    );
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('takes the image address of the nearest provider, and names the missing one', () => {
    // One element serves both renders below, so the providers above it are the only difference
    // between them.
    const picture = (
      <ZorvImageWidget.fromPartialPath
        image={new ZorvImage('p.jpg', null)}
        ratio="wide"
        height={1}
        width={2}
      />
    );
    render(
      <ZorvThemeProvider theme={themeLight} darkTheme={themeDark}>
        <ImageBaseUrl.Provider value="https://outer.test/">
          <ImageBaseUrl.Provider value="https://inner.test/">{picture}</ImageBaseUrl.Provider>
        </ImageBaseUrl.Provider>
      </ZorvThemeProvider>,
    );
    // Height 1 and width 2 differ so that swapped `h` and `w` parameters would show up here.
    expect(requests()[0].uri).toBe(
      'https://inner.test/p.jpg?fit=crop&crop=faces&auto=format&q=50&h=1.0&w=2.0&dpr=2.0',
    );

    // React logs an error thrown during rendering before it reaches the test; the empty
    // implementation keeps that expected noise out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ZorvThemeProvider theme={themeLight} darkTheme={themeDark}>
          {picture}
        </ZorvThemeProvider>,
      ),
    ).toThrow('No ImageBaseUrl provided above this picture');
  });

  it('keeps the placeholder while loading', () => {
    renderInKit(<ZorvImageWidget imageUrl="https://img.test/a" height={48} width={48} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(requests()).toEqual([{ uri: 'https://img.test/a' }]);
  });

  it('drops the placeholder once loaded', () => {
    renderInKit(<ZorvImageWidget imageUrl="https://img.test/a" height={48} width={48} />);
    // Nothing really loads in the test, so the callback is called by hand. `act` applies the state
    // change it causes before the next line looks at the tree.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 96, height: 96 } }));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('leaves the placeholder after a failure and asks no more', () => {
    renderInKit(<ZorvImageWidget imageUrl="https://img.test/broken" height={48} width={48} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 500' }));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // An empty list means that the image itself has left the tree, not just that the placeholder
    // covers it, so the broken address isn't asked for again.
    expect(requests()).toEqual([]);
  });

  it('loads through the disk cache at the box size', () => {
    renderInKit(<ZorvImageWidget imageUrl="https://img.test/a" fit="cover" height={240} width={375} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.contentFit).toBe('cover');
  });

  it('draws a placeholder without a fit at its own size, unscaled', () => {
    renderInKit(<ZorvImageWidget imageUrl={null} height={200} width={200} />);
    expect(screen.queryByTestId('fitted-space')).toBeNull();
    expect(styleOf(screen.getByTestId('image-placeholder'))).toMatchObject({ width: 200, height: 200 });
  });

  it('shrinks a placeholder with the contain fit into a smaller parent', () => {
    renderInKit(<ZorvImageWidget imageUrl={null} fit="contain" height={200} width={200} />);
    expect(styleOf(screen.getByTestId('fitted-space'))).toMatchObject({
      maxWidth: '100%',
      maxHeight: '100%',
    });
    // Tests run without a layout engine, so the event supplies the parent's size. The box of 200
    // by 200 gets a space of 100 by 150: the ratios are 0.5 and 0.75, and contain takes the
    // smaller one for both axes.
    fireEvent(screen.getByTestId('fitted-space'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 150 } },
    });
    expect(styleOf(screen.getByTestId('fitted-scale')).transform).toEqual([{ scaleX: 0.5 }, { scaleY: 0.5 }]);
  });
});

describe('image addresses', () => {
  // Both checks are needed. The placeholder also stands while a picture is loading, so seeing it
  // does not prove that the address was refused.
  const placeholderOnly = () => {
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  };

  it.each(refusedImageUrls)('shows the placeholder for the full address %j', (url) => {
    renderInKit(<ZorvImageWidget imageUrl={url} height={10} width={10} />);
    placeholderOnly();
  });

  it.each(loadableImageUrls)('loads the full address %j', (url) => {
    renderInKit(<ZorvImageWidget imageUrl={url} height={10} width={10} />);
    expect(requests()).toEqual([{ uri: url }]);
  });

  // Both views join a base and a path themselves, so each gets the same pairs.
  describe.each([
    [
      'ZorvImageWidget.fromPartialPath',
      (image: ZorvImage) => (
        <ZorvImageWidget.fromPartialPath image={image} ratio="square" height={10} width={10} />
      ),
    ],
    ['ZorvCircularImage', (image: ZorvImage) => <ZorvCircularImage image={image} />],
  ])('%s', (_, view) => {
    // The first three rows put a refused scheme in the path under the normal base; the other four
    // have an ordinary path under a refused base. Checking just one of the two parts would let
    // some rows through. The base with a leading space shows that the scheme must be the very
    // start of the text.
    it.each([
      [testImageBaseUrl, 'JavaScript:alert(1)'],
      [testImageBaseUrl, 'FILE:///sdcard/a.jpg'],
      [testImageBaseUrl, 'content://media/external/images/1'],
      ['file:///data/user/0/nl.zorv/files/', 'a.jpg'],
      ['content://media/', 'a.jpg'],
      ['JavaScript:alert(1)//', 'a.jpg'],
      [' https://images.test/', 'a.jpg'],
    ])('shows the placeholder on the image service %j for the path %j', (baseUrl, path) => {
      renderInKit(
        <ImageBaseUrl.Provider value={baseUrl}>{view(new ZorvImage(path, null))}</ImageBaseUrl.Provider>,
      );
      placeholderOnly();
    });
  });
});

describe('contentFitFor', () => {
  const box = { width: 200, height: 100 };
  // The box is twice as wide as it is high. A picture of 400 by 100 has ratio 4 and is relatively
  // wider, so fitting its width shows it whole and fitting its height crops it. At 100 by 100 the
  // ratio is 1 and the two answers change places. With no known size, fitting the width covers the
  // box.
  it.each([
    [undefined, null, 'scale-down'],
    ['contain', null, 'contain'],
    ['fitWidth', null, 'cover'],
    ['fitWidth', { width: 400, height: 100 }, 'contain'],
    ['fitWidth', { width: 100, height: 100 }, 'cover'],
    ['fitHeight', { width: 400, height: 100 }, 'cover'],
    ['fitHeight', { width: 100, height: 100 }, 'contain'],
  ] as const)('fit %s with picture %j gives %s', (fit, picture, expected) => {
    expect(contentFitFor(fit, box, picture)).toBe(expected);
  });
});

describe('ZorvCircularImage', () => {
  it('clips a square 100 by 100 picture to a circle', () => {
    // No size is passed: 100 by 100 is the view's own default, and the radius of 50 is half of
    // that side.
    renderInKit(<ZorvCircularImage image={new ZorvImage('people/a.jpg', null)} />);
    expect(requests()).toEqual([
      { uri: `${testImageBaseUrl}people/a.jpg?fit=crop&crop=faces&auto=format&q=50&h=100.0&w=100.0&dpr=2.0` },
    ]);
    expect(styleOf(screen.getByTestId('circular-image'))).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
      overflow: 'hidden',
    });
  });

  it('shows the placeholder without an image', () => {
    renderInKit(<ZorvCircularImage />);
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});
