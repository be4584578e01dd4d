/*
 * Checks how the title adapts to its width by feeding it layout events, since the test renderer
 * measures nothing itself. One event gives the room available, the other the text's natural width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { FittedTitle } from '../FittedTitle';

describe('FittedTitle', () => {
  const reduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  afterEach(() => reduceMotionEnabled.mockResolvedValue(false));
  const title = 'Een titel die op de breedte moet passen';
  // The measuring copy is hidden from accessibility queries, hence the option to include hidden
  // elements.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
    });
  const fontSizes = () =>
    screen.getAllByText(title).map((text) => (text.props.style as { fontSize: number }[])[0]?.fontSize);

  // With 345 of room at size 18, a natural width of 450 gives 18 * 345 / 450 = 13.8, shown as 13.
  // A width of 600 gives 10.35, below the minimum of 12.
  it.each<[case_: string, naturalWidth: number, reduceMotion: boolean, shown: string, sizes: number[]]>([
    ['fits shrunk to the largest size that fits', 450, false, 'fitted-title', [13]],
    ["scrolls sideways in the style's size when it fits not even at 12", 600, false, 'title-marquee', [18]],
    ['ends in an ellipsis at 12 instead of scrolling with reduced motion', 600, true, 'title-marquee', [12]],
  ])('%s', async (_, naturalWidth, reduceMotion, shown, sizes) => {
    reduceMotionEnabled.mockResolvedValue(reduceMotion);
    renderInKit(<FittedTitle title={title} />);
    layout('fitted-title', 345);
    layout('fitted-title-measure', naturalWidth);
    // Lets the promised reduced motion answer arrive before the checks.
    await act(async () => {});

    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(fontSizes()).toEqual(sizes);
  });
});
