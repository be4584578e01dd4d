/*
 * Renders the bar with a started player and a router around it, then checks when the tab row folds
 * and what the tabs report. `renderBar` does the shared setup and gives back the tap mock; the
 * tests read the result from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startedPlayer, withPlayerTestEnvironment } from '@data/services/player/testing/playerTesting';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { ZorvBottomBar } from '../ZorvBottomBar';

withPlayerTestEnvironment();

/**
 * Nothing is laid out in the test renderer, so the height of the row is sent in by hand before the
 * timers move on. Await the result, or the fold may not have settled.
 */
async function renderBar(currentRouteName: string | null, currentIndex: number) {
  const player = await startedPlayer();
  const router = ZorvRouter.buildRouter();
  const onTap = jest.fn();
  renderInKit(
    <PlayerCubitProvider value={new PlayerCubit(player.service, 'https://img.example/', 1)}>
      <RouterProvider router={router}>
        <ZorvBottomBar currentRouteName={currentRouteName} currentIndex={currentIndex} onTap={onTap} />
      </RouterProvider>
    </PlayerCubitProvider>,
  );
  // The row's own height, as layout would measure it.
  fireEvent(screen.getByTestId('bottom-bar-tabs-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
  });
  // 200 ms outlasts the 150 ms fold, and `act` lets React apply the updates it causes.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  return onTap;
}

/** The height the fold animation settled on for the tab row. */
const tabRowHeight = () => screen.getByTestId('bottom-bar-tabs').props.style.height as unknown;

describe('the bottom bar', () => {
  // The fourth case shows that being the root of some tab is not enough: it must be the root of
  // the selected one.
  it.each<[string, string | null, number, boolean]>([
    ['the news root', 'nieuws', 0, true],
    ['the podcasts root', 'podcasts', 2, true],
    ['an article pushed on the news tab', 'newsDetail', 0, false],
    ['a page whose route is another tab’s root', 'live', 0, false],
    ['no route', null, 1, false],
  ])('on %s shows the tabs: %s', async (_, routeName, index, unfolded) => {
    await renderBar(routeName, index);
    // 80 is the height sent by the layout event in `renderBar`.
    expect(tabRowHeight()).toBe(unfolded ? 80 : 0);
  });

  it('marks the tab at the current index and reports every tap with its index', async () => {
    const onTap = await renderBar('live', 1);
    expect(screen.getByRole('tab', { name: 'Live', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Nieuws', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Podcasts' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    // The second tap is on the tab already selected, and it is reported too.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });
});
