/*
 * Renders the tab strip with a real controller and checks what it draws, scrolls and reports. The
 * tests drive the strip through the controller's ticks, tab presses and hand-made layout events,
 * since nothing here measures views by itself. They then read the flattened styles, the `onTap`
 * calls and the scroll calls. A test that looks at scrolling has to lay the row out first, because
 * the strip skips tabs whose rectangle it has not been told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { TabSection } from '@domain/entities/news';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { type TabAlignment, ZorvTabBar } from '../ZorvTabBar';
import { ZorvTabController } from '../zorvTabController';

// Lets the `scheme` passed to a render decide between light and dark. The `require` sits inside
// the function because Jest lifts `jest.mock` above the imports.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

/**
 * The colours are ARGB numbers, so 0xffffd200 shows up in a style as rgba(255, 210, 0, 1). Pure
 * red beside pure blue makes a blend easy to work out by hand.
 */
const sections = [
  new TabSection('Alles', 'alles', 0xffffd200),
  new TabSection('Politiek', 'politiek', 0xffff0000),
  new TabSection('Economie', 'economie', 0xff0000ff),
];

function renderStrip(
  initialIndex = 0,
  scheme: 'light' | 'dark' = 'light',
  tabAlignment: TabAlignment = 'start',
) {
  const controller = new ZorvTabController(initialIndex, sections.length, async () => undefined);
  const onTap = jest.fn();
  const view = renderInKit(
    <ZorvTabBar sections={sections} controller={controller} onTap={onTap} tabAlignment={tabAlignment} />,
    scheme,
  );
  return { controller, onTap, view };
}

/**
 * Only the selected tab's underline carries the test id, so this lookup throws when no tab, or
 * more than one, is selected.
 */
const underline = () =>
  StyleSheet.flatten(screen.getByTestId('tab-underline').props.style as ViewStyle).backgroundColor;
const tab = (title: string) => screen.getByRole('tab', { name: title });
const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style as TextStyle);
/**
 * A tick makes the strip redraw, so it has to run inside `act` for the new style to be readable
 * afterwards.
 */
const tick = (controller: ZorvTabController, value: number) => act(() => controller.setAnimationValue(value));

/**
 * The strip reads only `x` and `width` from these events; `y` and `height` just complete the
 * rectangle.
 */
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 62 } } });

/** Lays the strip out 300 wide with three tabs of 200; gives the strip's scroll calls from then on. */
function layOutRow(): jest.Mock {
  const strip = screen.getByTestId('tab-strip');
  // The stand-in scroll view's methods are shared by all its instances.
  const { scrollTo } = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  // Drops calls left over from earlier renders, which would otherwise be counted here.
  scrollTo.mockClear();
  act(() => {
    // Both widths must be known before the tabs report theirs: the selected tab scrolls as soon as
    // it is laid out, and without the content width its furthest position would be 0. The 632 is
    // three tabs of 200 plus 16 at each end.
    strip.props.onLayout(layout(0, 300));
    strip.props.onContentSizeChange(632, 62);
    screen.getAllByRole('tab').forEach((each, index) => each.props.onLayout(layout(16 + index * 200, 200)));
  });
  return scrollTo;
}

describe('ZorvTabBar', () => {
  it('offers one accessible tab per section, the controller’s one selected', () => {
    renderStrip(1);
    expect(screen.getByTestId('tab-strip').props.accessibilityRole).toBe('tablist');
    expect(
      screen
        .getAllByRole('tab')
        .map((each) => [each.props.accessibilityLabel, each.props.accessibilityState]),
    ).toEqual([
      ['Alles', { selected: false }],
      ['Politiek', { selected: true }],
      ['Economie', { selected: false }],
    ]);
  });

  it.each([
    ['light', 'rgba(0, 0, 0, 1)'],
    ['dark', 'rgba(253, 253, 253, 1)'],
  ] as const)(
    'draws the selected label bold and the others plain, in the %s text colour',
    (scheme, color) => {
      renderStrip(1, scheme);
      expect(labelStyle('Politiek')).toMatchObject({ fontFamily: 'PlusJakartaSans_700Bold', color });
      expect(labelStyle('Alles')).toMatchObject({ fontFamily: 'PlusJakartaSans_400Regular', color });
    },
  );

  it('underlines the selected tab in its section’s colour at rest', () => {
    renderStrip(1);
    expect(tab('Politiek')).toContainElement(screen.getByTestId('tab-underline'));
    expect(underline()).toBe('rgba(255, 0, 0, 1)');
    expect(StyleSheet.flatten(screen.getByTestId('tab-underline').props.style as ViewStyle).height).toBe(3);
  });

  // With the red tab 1 selected, 1.5 lies half-way to blue: 127.5 rounds to 128 in both channels.
  // 0.75 lies a quarter of the way to the yellow tab 0, so green becomes 210 × 0.25 = 52.5,
  // rounded to 53.
  it.each([
    ['half-way to the next tab', 1.5, 'rgba(128, 0, 128, 1)'],
    ['a quarter of the way back', 0.75, 'rgba(255, 53, 0, 1)'],
  ])('blends the underline %s', (_, value, color) => {
    const { controller } = renderStrip(1);
    tick(controller, value);
    expect(underline()).toBe(color);
  });

  it('keeps the colour of the first and the last tab when swiped past the ends', () => {
    const first = renderStrip(0);
    tick(first.controller, 0);
    expect(underline()).toBe('rgba(255, 210, 0, 1)');
    first.view.unmount();
    const last = renderStrip(2);
    tick(last.controller, 2);
    expect(underline()).toBe('rgba(0, 0, 255, 1)');
  });

  it('hands the controller’s index to onTap on every tick, also the old one during a swipe', () => {
    const { controller, onTap } = renderStrip(0);
    // Moving the animation leaves the index alone, so even 0.9 reports tab 0. Settling changes the
    // index and gives one more tick, the only one with 1.
    for (const value of [0.2, 0.6, 0.9]) tick(controller, value);
    act(() => controller.settleOn(1));
    expect(onTap.mock.calls).toEqual([[0], [0], [0], [1]]);
  });

  it('starts an animated switch to a tapped tab and follows its ticks', () => {
    const { controller, onTap } = renderStrip(0);
    fireEvent.press(tab('Economie'));
    // The index moves at the press, before any tick. That is why both later ticks report 2,
    // although the animation is still passing 0.5 and 1.5.
    expect([controller.index, controller.indexIsChanging]).toEqual([2, true]);
    expect(tab('Economie').props.accessibilityState).toEqual({ selected: true });
    for (const value of [0.5, 1.5]) tick(controller, value);
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });

  it('keeps following the controller it was first drawn with', () => {
    const { controller, onTap, view } = renderStrip(0);
    const later = new ZorvTabController(2, sections.length, async () => undefined);
    view.rerender(<ZorvTabBar sections={sections} controller={later} onTap={onTap} tabAlignment="start" />);
    // The strip holds its first controller in state, so this tick reaches no listener and the only
    // call comes from the first controller, with index 0.
    tick(later, 1.5);
    tick(controller, 0.5);
    expect(onTap.mock.calls).toEqual([[0]]);
  });

  it('stops listening when it goes away', () => {
    const { controller, onTap, view } = renderStrip(0);
    view.unmount();
    controller.setAnimationValue(0.5);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[TabAlignment, string | undefined]>([
    ['start', undefined],
    ['center', 'center'],
  ])('keeps 16 pixels free at both ends, with the tabs aligned to the %s', (alignment, justifyContent) => {
    renderStrip(0, 'light', alignment);
    const row = StyleSheet.flatten(screen.getByTestId('tab-strip').props.contentContainerStyle as ViewStyle);
    expect(row.paddingHorizontal).toBe(16);
    expect(row.justifyContent).toBe(justifyContent);
  });

  it('scrolls a tab chosen off screen into the middle of the strip, as far as the row goes', () => {
    const { controller } = renderStrip(0);
    const scrollTo = layOutRow();
    // Laying out the selected tab 0 has already scrolled the strip once, without animation.
    scrollTo.mockClear();
    // Each switch needs its own `act`: in a shared one the two redraws would merge and only the
    // last tab would be scrolled to. Tab 1 has its middle at 316, less half the strip gives 166.
    // Tab 2 would need 516 - 150 = 366, but the row ends at 632 - 300 = 332.
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(2));
    expect(scrollTo.mock.calls).toEqual([[{ x: 166, animated: true }], [{ x: 332, animated: true }]]);
  });

  it('opened on a tab further along shows that tab once the row is laid out', () => {
    renderStrip(1);
    expect(layOutRow().mock.calls).toEqual([[{ x: 166, animated: false }]]);
  });

  // The test screen's text scale factor is 2.
  it('makes each tab and its label grow with the text scale, at most 1.36 times', () => {
    renderStrip(0);
    for (const label of screen.getAllByTestId('tab-label')) {
      // The scale of 2 is held at 1.36, which makes the strip 62.84 high; the label gets that less
      // the 3 of the underline.
      expect(StyleSheet.flatten(label.props.style as ViewStyle).height).toBeCloseTo(59.84, 10);
    }
    expect(labelStyle('Alles').fontSize).toBeCloseTo(12 * 1.36, 10);
  });
});
