import { type ComponentType, use } from 'react';

export interface LazyScreen<P> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the screen's code, once; later calls give the same load. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A screen whose code is loaded on first use: in the browser a chunk of its own, fetched when
 * first shown or preloaded; on a device it is in the one bundle, and preloading makes it ready
 * before it is first drawn. Until it is loaded the screen suspends.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = (): Promise<ComponentType<P>> => (loading ??= load().then((screen) => (loaded = screen)));
  function Screen(props: P) {
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }
  return { Screen, preload };
}
