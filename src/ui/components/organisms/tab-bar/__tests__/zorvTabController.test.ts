/*
 * Tests the controller without any view, then the pure functions for the underline's colour and
 * the strip's height. Reports go through an async handler, so tests settle or finish a change,
 * wait with `flush` and then compare the tabs reported.
 */
import { LogCapture } from '@lib/logging/testing/logCapture';
import { TabSection } from '@domain/entities/news';
import { tabBarHeight, underlineColor } from '../tabBarLayout';
import { ZorvTabController } from '../zorvTabController';

/**
 * A timer fires only after the queued promise callbacks have run, so reports that follow one
 * another have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function controllerAt(index: number, length = 5) {
  const reported: number[] = [];
  const controller = new ZorvTabController(index, length, async (tab) => {
    reported.push(tab);
  });
  return { controller, reported };
}

describe('ZorvTabController', () => {
  it('opened on tab 2 reports no change on a swipe to tab 0, then reports a move to tab 1', async () => {
    const { controller, reported } = controllerAt(2);
    controller.setAnimationValue(1.4);
    // Tab 0 counts as reported from the start, even for a controller opened on 2, so only the
    // later move to 1 is news.
    controller.settleOn(0);
    await flush();
    expect(reported).toEqual([]);
    controller.settleOn(1);
    await flush();
    expect(reported).toEqual([1]);
  });

  it('reports a tap once, after its animation ends', async () => {
    const { controller, reported } = controllerAt(0);
    controller.animateTo(3);
    for (const value of [0.5, 1.5, 2.5]) controller.setAnimationValue(value);
    await flush();
    expect(reported).toEqual([]);
    controller.finishAnimation();
    await flush();
    expect(reported).toEqual([3]);
    controller.settleOn(3);
    await flush();
    expect(reported).toEqual([3]);
  });

  it('reports a second change that settles while the first report is still running', async () => {
    const calls: number[] = [];
    let release!: () => void;
    const controller = new ZorvTabController(0, 5, (tab) => {
      calls.push(tab);
      // Keeps the report of tab 1 open until `release` is called. The handler runs within
      // `settleOn(1)`, so `release` is set by the time it is needed.
      return tab === 1 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    });
    controller.settleOn(1);
    controller.settleOn(2);
    release();
    await flush();
    expect(calls).toEqual([1, 2]);
  });

  it('goes on reporting after a handler fails', async () => {
    const calls: number[] = [];
    const controller = new ZorvTabController(0, 5, async (tab) => {
      calls.push(tab);
      if (tab === 1) throw new Error('failed');
    });
    const log = new LogCapture('ZorvTabController');
    log.start();
    controller.settleOn(1);
    await flush();
    // A failed report still counts as made: settling on 1 again adds no call, while 2 goes
    // through.
    controller.settleOn(1);
    controller.settleOn(2);
    await flush();
    log.stop();
    expect(calls).toEqual([1, 2]);
    expect(log.lines).toEqual(['SEVERE The tab change to 1 failed: Error: failed']);
  });

  it('tells nothing after it is disposed', async () => {
    const { controller, reported } = controllerAt(0);
    controller.dispose();
    controller.settleOn(2);
    await flush();
    expect(reported).toEqual([]);
  });
});

describe('the tab strip', () => {
  const red = 0xffff0000;
  const blue = 0xff0000ff;
  const sections = [new TabSection('Een', 'een', red), new TabSection('Twee', 'twee', blue)];

  // Half-way between red and blue each channel is 127.5, rounded to 0x80. Beyond the first or last
  // tab there is no neighbour to blend with, and an offset of -2.5 is held at -1, one whole tab.
  it.each([
    [0, 0, red],
    [0, 0.5, 0xff800080],
    [1, -0.5, 0xff800080],
    [0, -0.3, red],
    [1, 0.3, blue],
    [1, -1, red],
    [1, -2.5, red],
  ])('at index %d and offset %d the underline is %s', (index, offset, color) => {
    expect(underlineColor(sections, index, offset)).toBe(color);
  });

  // The height is 44 times the scale plus 3, with the scale held between 1 and 1.36: 2.0 gives
  // 59.84 + 3, 1.2 gives 52.8 + 3, and 0.8 counts as 1.
  it.each([
    [2.0, 62.84],
    [1.2, 55.8],
    [0.8, 47],
  ])('at a text scale of %d the strip is %d high', (scale, height) => {
    expect(tabBarHeight(scale)).toBeCloseTo(height, 10);
  });
});
