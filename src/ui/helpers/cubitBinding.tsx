import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';

import { valueEquals } from '@lib/records';
import type { Cubit } from '@lib/state/cubit';

/** Any state holder, whatever its state. */
type Closable = Pick<Cubit<never>, 'close' | 'isClosed'>;

interface Selection<S, T> {
  readonly state: S;
  readonly select: ((state: S) => T) | undefined;
  readonly slice: T;
}

/**
 * The holder's state, or the slice of it that `select` picks: the view re-renders only when
 * that slice changes (by value, so a slice rebuilt equal from a new state keeps the view).
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const last = useRef<Selection<S, S | T> | null>(null);
  const snapshot = (): S | T => {
    const state = cubit.state;
    const previous = last.current;
    if (previous !== null && previous.state === state && previous.select === select) {
      return previous.slice;
    }
    const picked = select ? select(state) : state;
    const slice = previous !== null && valueEquals(previous.slice, picked) ? previous.slice : picked;
    last.current = { state, select, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** Holders made by a render that has not been committed yet. */
const uncommitted = new WeakSet<Closable>();

/**
 * Makes a holder for a render that React may still throw away (an interrupted or suspended
 * render is never committed, and the next attempt makes its own). The app's holders start their
 * work after a zero delay; this delay is set before theirs, so a holder whose render has not been
 * committed by then is closed before it does anything.
 */
function createUncommitted<C extends Closable>(create: () => C): C {
  let made: C | null = null;
  setTimeout(() => {
    if (made !== null && uncommitted.delete(made)) void made.close();
  }, 0);
  made = create();
  uncommitted.add(made);
  return made;
}

/**
 * A holder created on the first render (through `create`, usually a registry look-up) and
 * closed when the view leaves; one made by a render that is never shown is closed before it
 * starts.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  // A ref, not a state initializer: strict mode calls initializers twice and would leak one.
  const owned = useRef<C | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (owned.current === null) owned.current = createUncommitted(create);
  // eslint-disable-next-line react-hooks/refs -- made once per view and only replaced by the effect below
  const cubit = owned.current;
  // In the commit itself: a passive effect may run only after the zero delay.
  useLayoutEffect(() => void uncommitted.delete(cubit), [cubit]);
  useEffect(() => {
    // Strict mode closes the holder and runs this again for the same view, which then needs a
    // new one; so does a view whose render took so long that its holder was closed unshown.
    if (cubit.isClosed) {
      owned.current = null;
      redraw();
      return;
    }
    return () => void cubit.close();
  }, [cubit]);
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
