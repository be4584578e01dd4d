import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { refusedImageUrls } from '@ui/components/atoms/image/testing/imageAddresses';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { ScreenOnTop } from '../screenOnTop';
import { carouselHeight, ZorvCarousel } from '../ZorvCarousel';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const urls = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

const currentDot = () =>
  screen.getAllByTestId('carousel-dot').findIndex((dot) => dot.props.accessibilityState?.selected);

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('ZorvCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 5 seconds and comes round to the first picture after the last', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    expect(currentDot()).toBe(0);
    wait(4999);
    expect(currentDot()).toBe(0);
    wait(301);
    expect(currentDot()).toBe(1);
    wait(5000);
    expect(currentDot()).toBe(2);
    wait(5000);
    expect(currentDot()).toBe(0);
  });

  it('holds while touched and waits a full period after the finger is lifted', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    const carousel = screen.getByTestId('carousel');
    wait(4000);
    fireEvent(carousel, 'touchStart');
    wait(10_000);
    expect(currentDot()).toBe(0);
    fireEvent(carousel, 'touchEnd');
    wait(4999);
    expect(currentDot()).toBe(0);
    wait(301);
    expect(currentDot()).toBe(1);
    fireEvent(carousel, 'touchStart');
    fireEvent(carousel, 'touchCancel');
    wait(5300);
    expect(currentDot()).toBe(2);
  });

  it('does not move while its screen is covered', () => {
    const view = (onTop: boolean) => (
      <ScreenOnTop.Provider value={onTop}>
        <ZorvCarousel imageUrls={urls} />
      </ScreenOnTop.Provider>
    );
    const { rerender } = renderInKit(view(false));
    wait(20_000);
    expect(currentDot()).toBe(0);
    rerender(view(true));
    wait(5300);
    expect(currentDot()).toBe(1);
  });

  it('follows a swipe to another picture', () => {
    renderInKit(<ZorvCarousel imageUrls={urls} />);
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
      nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } },
    });
    expect(currentDot()).toBe(2);
  });

  it('shows pictures whole at the carousel size, dots only for two or more', () => {
    renderInKit(<ZorvCarousel imageUrls={urls.slice(0, 1)} />);
    expect(screen.queryAllByTestId('carousel-dot')).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style)).toMatchObject({
      width: 750,
      height: 365.625,
    });
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture?.props).toMatchObject({ source: { uri: urls[0] }, contentFit: 'contain' });
  });

  it.each(refusedImageUrls)('never hands %j to the image view, only the web address beside it', (url) => {
    renderInKit(<ZorvCarousel imageUrls={[url, 'https://img.test/2.jpg']} />);
    const requests = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(requests).toEqual([{ uri: 'https://img.test/2.jpg' }]);
  });

  it('takes no space without pictures', () => {
    renderInKit(<ZorvCarousel imageUrls={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [390, 219.375],
    [1024, 365.625],
    [650, 365.625],
  ])('is %s wide and %s high', (width, height) => {
    expect(carouselHeight(width)).toBe(height);
  });
});
