/*
 * Checks the three-line cut twice: first as plain arithmetic on line lengths, then through the
 * probe component that gets its lines from a `textLayout` event. The component tests fire that
 * event by hand, since no real layout happens here, and look at what `onMeasured` receives and
 * whether the probe is still in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { styleHeadlineSmall } from '@ui/theme/textStyles';
import { calculateVisibleCharacters } from '../visibleTextHelper';
import { VisibleTextProbe } from '../VisibleTextProbe';

const title = 'Kabinet presenteert plannen voor woningbouw in alle provincies van het land';

describe('calculateVisibleCharacters', () => {
  // The cut falls at the sum of the first three lengths: 20 + 20 + 20 keeps 60 characters, and 10
  // + 10 + 10 keeps 30 however many lines follow. Exactly three lines is the largest layout that
  // gets no "...".
  it.each([
    ['not laid out', null, ''],
    ['one line', [title.length], title],
    ['two lines', [30, title.length - 30], title],
    ['exactly three lines', [25, 25, title.length - 50], title],
    ['four lines, cut where the third ends', [20, 20, 20, title.length - 60], `${title.substring(0, 60)}...`],
    ['many lines', [10, 10, 10, 10, 10, title.length - 50], `${title.substring(0, 30)}...`],
  ])('%s', (_case, lines, expected) => {
    expect(calculateVisibleCharacters(title, lines)).toBe(expected);
  });

  it('gives the whole text plus "..." when the lines hold more than the text', () => {
    // The first three lines claim 6 characters of a text of 4; `substring` stops at the end of the
    // text, and the fourth line still brings the "...".
    expect(calculateVisibleCharacters('kort', [2, 2, 2, 2])).toBe('kort...');
  });
});

describe('VisibleTextProbe', () => {
  const layout = (lines: readonly string[]) => ({
    nativeEvent: { lines: lines.map((text) => ({ text, x: 0, y: 0, width: 100, height: 20 })) },
  });

  it('reports the visible part once, after the first layout, and then leaves the tree', () => {
    const onMeasured = jest.fn();
    render(<VisibleTextProbe text={title} style={styleHeadlineSmall} onMeasured={onMeasured} />);
    // The probe is hidden from accessibility, so a query must ask for hidden elements to find it.
    const probe = screen.getByText(title, { includeHiddenElements: true });
    expect(onMeasured).not.toHaveBeenCalled();

    // One `act` around both events lets the second layout arrive before the probe is taken away.
    // That layout has a single line and would report the whole title, so a single recorded call
    // proves that the first one counts.
    act(() => {
      fireEvent(
        probe,
        'textLayout',
        layout(['Kabinet presenteert ', 'plannen voor ', 'woningbouw in alle ', 'provincies van het land']),
      );
      fireEvent(probe, 'textLayout', layout([title]));
    });

    // The first three lines hold 20 + 13 + 19 = 52 characters, including the space after "alle",
    // which therefore stays before the dots.
    expect(onMeasured.mock.calls).toEqual([['Kabinet presenteert plannen voor woningbouw in alle ...']]);
    expect(screen.queryByText(title, { includeHiddenElements: true })).toBeNull();
  });

  it('reports a title of two lines whole', () => {
    const onMeasured = jest.fn();
    render(<VisibleTextProbe text="Storm op komst" style={styleHeadlineSmall} onMeasured={onMeasured} />);
    fireEvent(
      screen.getByText('Storm op komst', { includeHiddenElements: true }),
      'textLayout',
      layout(['Storm op ', 'komst']),
    );
    expect(onMeasured).toHaveBeenCalledWith('Storm op komst');
  });

  it('is hidden from assistive technology', () => {
    render(<VisibleTextProbe text={title} style={styleHeadlineSmall} onMeasured={jest.fn()} />);
    expect(screen.queryByText(title)).toBeNull();
  });
});
