import type { RouterProbe } from './routerProbePort';

interface ProbeScope {
  __zorvHost?: { appRouter?: { go(location: string): void; push(location: string): void; pop(): void } };
}

/**
 * Lets browser tests open, as the app itself would, the pages that outside links may not
 * (`__zorvHost.appRouter`), until the screens that open them exist.
 */
export const probeRouter: RouterProbe = (router) => {
  const host = ((globalThis as ProbeScope).__zorvHost ??= {});
  host.appRouter = {
    go: (location) => router.go(location),
    push: (location) => void router.push(location),
    pop: () => void router.pop(),
  };
};
