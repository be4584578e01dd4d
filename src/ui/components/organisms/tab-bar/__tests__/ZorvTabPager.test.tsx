/*
 * Drives the pager with hand-made layout, scroll and momentum events and checks both directions of
 * its tie to a real controller. Scroll events move the controller's animation and a rest settles
 * its index, while a change of index must come back as a `scrollTo` call. Until `layOut` has run
 * the pager's width is 0 and it ignores scroll events, so most tests lay it out first. Laying it
 * out scrolls as well, which is why tests that count scroll calls clear the mock afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ZorvTabController } from '../zorvTabController';
import { type TabPages, ZorvTabPager } from '../ZorvTabPager';

const width = 400;
const titles = ['Alles', 'Politiek', 'Economie', 'Sport', 'Cultuur'];

function renderPager(initialIndex = 0, pages: TabPages = (index) => <Text>{titles[index]}</Text>) {
  const onTabChange = jest.fn(async (_index: number) => undefined);
  const controller = new ZorvTabController(initialIndex, titles.length, onTabChange);
  render(<ZorvTabPager controller={controller} pages={pages} />);
  // The stand-in scroll view's methods are shared by all its instances.
  const { scrollTo } = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  // Forgets the scroll calls of earlier tests, which went to the same mock.
  scrollTo.mockClear();
  return { controller, onTabChange, scrollTo };
}

const pager = () => screen.getByTestId('tab-pager');

/**
 * Gives the pager its width, after which its effect scrolls to the controller's page without
 * animation.
 */
function layOut() {
  fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
}

/**
 * The velocity matters only at the end of a drag, where it tells a still release from a fling.
 */
const scrollEvent = (x: number, velocity = 0) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width, height: 600 },
    contentSize: { width: width * titles.length, height: 600 },
    velocity: { x: velocity, y: 0 },
  },
});

const scroll = (x: number) => fireEvent.scroll(pager(), scrollEvent(x));
const momentumEnd = (x: number) => fireEvent(pager(), 'momentumScrollEnd', scrollEvent(x));

describe('ZorvTabPager', () => {
  it.each<[string, TabPages]>([
    ['a list', titles.map((title) => <Text key={title}>{title}</Text>)],
    ['a render function', (index) => <Text>{titles[index]}</Text>],
  ])('keeps every page from %s mounted, each as wide as the pager', (_, pages) => {
    renderPager(0, pages);
    layOut();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    const pageViews = screen.getAllByTestId('tab-page');
    expect(pageViews).toHaveLength(titles.length);
    for (const page of pageViews) {
      expect(page.props.accessibilityRole).toBe('none');
      expect(page.props.style).toEqual({ width, height: 600 });
    }
  });

  it('shows the controller’s page first, once it knows its width', () => {
    const { scrollTo } = renderPager(2);
    // With a width of 0 each page would start at 0, so the pager waits for its layout before it
    // scrolls.
    expect(scrollTo).not.toHaveBeenCalled();
    layOut();
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * width, animated: false });
  });

  it('moves the animation with a drag, and reports the page the pages rest on', () => {
    const { controller, onTabChange } = renderPager();
    layOut();
    scroll(width / 2);
    expect(controller.animationValue).toBe(0.5);
    expect(onTabChange).not.toHaveBeenCalled();
    // Reaching 800 only moves the animation to 2, as no switch is running. The index follows at
    // the momentum's end, where 800 / 400 rounds to page 2.
    scroll(2 * width);
    momentumEnd(2 * width);
    expect(controller.index).toBe(2);
    expect(onTabChange.mock.calls).toEqual([[2]]);
  });

  it('reports nothing when a drag falls back onto the page it started from', () => {
    // The controller counts 0 as reported, whatever page it opened on.
    const { controller, onTabChange } = renderPager(2);
    layOut();
    scroll(2.3 * width);
    // The pages rest on the page already selected with no switch running, so the pager only puts
    // the animation back from 2.3 to 2. Settling or finishing here would report tab 2.
    momentumEnd(2 * width);
    expect(controller.animationValue).toBe(2);
    expect(onTabChange).not.toHaveBeenCalled();
  });

  // Both drags end exactly on page 1, at 400, and differ only in speed. A fling may still carry
  // the pages further, so reporting page 1 then would be too early.
  it.each([
    ['settles when let go still on a page', 0, [[1]]],
    ['waits for the momentum after a fling', 800, []],
  ])('at the end of a drag on a page boundary, %s', (_, velocity, reports) => {
    const { onTabChange } = renderPager();
    layOut();
    scroll(width);
    fireEvent(pager(), 'scrollEndDrag', scrollEvent(width, velocity));
    expect(onTabChange.mock.calls).toEqual(reports);
  });

  it('leaves a drag let go between pages to the momentum', () => {
    const { controller, onTabChange } = renderPager();
    layOut();
    // 240 would round to page 1, but the pages are not lying on a page yet, so even a release
    // without speed settles nothing.
    fireEvent(pager(), 'scrollEndDrag', scrollEvent(0.6 * width));
    expect(controller.index).toBe(0);
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('scrolls to a tapped tab and ends the switch when the pages arrive, reporting once', () => {
    const { controller, onTabChange, scrollTo } = renderPager();
    layOut();
    scrollTo.mockClear();
    controller.animateTo(3);
    expect(scrollTo).toHaveBeenCalledWith({ x: 3 * width, animated: true });
    // 600 is far from the target at 1200, so the switch goes on. The scroll to 1200 ends it and
    // reports tab 3; the momentum's end then finds that page already selected and adds no second
    // report.
    scroll(1.5 * width);
    expect(controller.animationValue).toBe(1.5);
    expect(controller.indexIsChanging).toBe(true);
    expect(onTabChange).not.toHaveBeenCalled();
    scroll(3 * width);
    expect(controller.indexIsChanging).toBe(false);
    momentumEnd(3 * width);
    expect(onTabChange.mock.calls).toEqual([[3]]);
  });

  it('moves the pages at once on a jump, which is reported once and ends no switch', async () => {
    const { controller, onTabChange, scrollTo } = renderPager();
    layOut();
    scrollTo.mockClear();
    controller.jumpTo(2);
    expect(scrollTo.mock.calls).toEqual([[{ x: 2 * width, animated: false }]]);
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.animationValue).toBe(2);
    // The scroll event of the jump's own move finds the pages already there.
    scroll(2 * width);
    momentumEnd(2 * width);
    // Lets pending promise callbacks run, so that a second report queued behind the first has a
    // chance to show up.
    await Promise.resolve();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(onTabChange.mock.calls).toEqual([[2]]);
  });

  it('scrolls back to the first tab from the page it opened on', () => {
    const { controller, scrollTo } = renderPager(2);
    layOut();
    scrollTo.mockClear();
    // The pager noted its offset of 800 when it was laid out. Had it still held 0, it would take
    // tab 0 as already reached and end the switch without scrolling.
    controller.animateTo(0);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    expect(controller.indexIsChanging).toBe(true);
  });

  it('settles where the pages stop when a drag interrupts the switch', () => {
    const { controller, onTabChange } = renderPager();
    layOut();
    controller.animateTo(3);
    scroll(1.2 * width);
    // The pages stop at 400, page 1, while the index is already 3. Settling on 1 ends the switch,
    // and tab 3 is never reported.
    momentumEnd(width);
    expect(controller.index).toBe(1);
    expect(controller.indexIsChanging).toBe(false);
    expect(onTabChange.mock.calls).toEqual([[1]]);
  });

  it('ends a tap at once before it is laid out, when there is nothing to scroll', () => {
    const { controller, onTabChange, scrollTo } = renderPager();
    // Without a width no scroll event could end the switch, so the pager finishes it itself.
    controller.animateTo(4);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(controller.indexIsChanging).toBe(false);
    expect(onTabChange.mock.calls).toEqual([[4]]);
  });

  it('stops following the controller once unmounted', () => {
    const { controller, scrollTo } = renderPager();
    layOut();
    scrollTo.mockClear();
    screen.unmount();
    controller.animateTo(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
