import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { type RoutePage, topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';

/** Lets the zero-delay timers of the page's holders run (fake timers). */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The label of the tab shown selected. */
export const shownTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;

/** The labels of all tabs, in order. */
export const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

const pagerWidth = 400;
const pagerHeight = 600;

/** A finger swipe of the tab pager, of `pageCount` pages, that comes to rest on page `index`. */
export function swipeTo(index: number, pageCount: number) {
  const pager = screen.getByTestId('tab-pager');
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: pagerWidth, height: pagerHeight },
      contentSize: { width: pageCount * pagerWidth, height: pagerHeight },
      velocity: { x: 0, y: 0 },
    },
  });
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pagerWidth, height: pagerHeight } },
  });
  fireEvent.scroll(pager, at(index * pagerWidth));
  fireEvent(pager, 'momentumScrollEnd', at(index * pagerWidth));
}

/**
 * A tab page at `location` of a fresh router, built by `page` for the router's top page, after
 * `settles` rounds of its timers; then records the locations the router moves to.
 */
export async function openTabPageAt(location: string, page: (at: RoutePage) => ReactElement, settles = 1) {
  const router = ZorvRouter.buildRouter();
  router.go(location);
  const shown = () => {
    const at = topPage(router.state);
    if (at === undefined) throw new Error(`Nothing at ${router.location}`);
    return (
      <RouterProvider router={router}>
        <PageProvider page={at}>{page(at)}</PageProvider>
      </RouterProvider>
    );
  };
  const view = renderInKit(shown());
  for (let round = 0; round < settles; round += 1) await settle();
  const locations: string[] = [];
  router.stateChanges.subscribe(() => locations.push(router.location));
  // What the subscription was handed at once is where the page opened, no move.
  locations.length = 0;
  return {
    router,
    /** The locations the router moved to since the page opened. */
    locations,
    /** The page rebuilt for the router's location, as the router does after each change. */
    rebuild: async () => {
      view.rerender(shown());
      await settle();
    },
    /** The router at a new location, and the page rebuilt for it. */
    goTo: async (next: string) => {
      router.go(next);
      view.rerender(shown());
      await settle();
    },
  };
}
