import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from '@lib/state/cubit';

/** Any state holder, whatever its state. */
type Closable = Pick<Cubit<never>, 'close' | 'isClosed'>;

/** Re-renders with every state the holder emits. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => cubit.state,
  );
}

/**
 * A holder created on the first render (through `create`, usually a registry look-up) and
 * closed when the view leaves.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

/** Runs `listener` for each new state, without re-rendering. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [cubit]);
}

/** Provides one holder to the views below; `useProvidedCubit` with the same context finds it. */
export function createCubitContext<C extends Closable>(name: string) {
  const Context = createContext<C | null>(null);
  function Provider({ value, children }: { readonly value: C; readonly children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useProvidedCubit(): C {
    const cubit = useContext(Context);
    if (!cubit) throw new Error(`No ${name} provided above this view`);
    return cubit;
  }
  return { Provider, useProvidedCubit };
}
