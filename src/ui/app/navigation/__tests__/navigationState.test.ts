/*
 * Drives a real router and checks the navigation state derived from it, reduced to plain names and
 * indexes. Each page key is looked up again through `pageOf`, so the tests also cover the way back
 * from a navigation route to its router page.
 */
import { ZorvRouter } from '@ui/router/zorvRouter';
import { navigationStateOf, pageOf } from '../navigationState';

/**
 * Branches without a nested state become empty lists, and a key that finds no page shows up as
 * undefined.
 */
const namesOf = (router: ZorvRouter) => {
  const state = navigationStateOf(router.state);
  const [shell, ...above] = state.routes;
  return {
    index: state.index,
    above: above.map((route) => route.name),
    branch: shell?.name === 'shell' ? shell.state.index : null,
    stacks:
      shell?.name === 'shell'
        ? shell.state.routes.map((branch) =>
            (branch.state?.routes ?? []).map((route) => pageOf(router.state, route.params.pageKey)?.name),
          )
        : [],
  };
};

describe('the navigation state of the router', () => {
  it('shows each branch’s stack in the shell, unvisited branches empty', () => {
    const router = ZorvRouter.buildRouter();
    void router.push('/news/alles/newsDetail/1');
    router.goBranch(2);
    expect(namesOf(router)).toEqual({
      index: 0,
      above: [],
      branch: 2,
      stacks: [['nieuws', 'newsDetail'], [], ['podcasts']],
    });
  });

  it('puts full-screen pages and sheets above the shell, each a route of its kind', () => {
    const router = ZorvRouter.buildRouter();
    void router.push('/settings');
    void router.push('/askForNotifications?podcastTitle=Dag');
    // The shell has index 0, so two pages above it put the top at 2.
    expect(namesOf(router)).toMatchObject({
      index: 2,
      above: ['page', 'sheet'],
      stacks: [['nieuws'], [], []],
    });
  });
});
