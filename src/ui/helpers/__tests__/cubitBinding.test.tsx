import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { type ReactNode, StrictMode, Suspense, use } from 'react';
import { Text, View } from 'react-native';

import { describeRecord, numberField, recordField, textField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { useCubitListener, useCubitState, useOwnedCubit } from '../cubitBinding';

class Label extends ValueRecord {
  constructor(readonly text: string) {
    super();
  }
}
describeRecord(Label, 'Label', { text: textField });

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/** Starts its work after a zero delay, as the app's holders do, unless it was closed first. */
class StartingCubit extends Cubit<number> {
  started = false;

  constructor() {
    super(0);
    setTimeout(() => {
      if (!this.isClosed) this.started = true;
    }, 0);
  }
}

describe('the state-holder binding', () => {
  it('creates the holder once, redraws with its states, tells the listener, and closes it on leaving', () => {
    const created: CounterCubit[] = [];
    const heard: number[] = [];
    function Counter() {
      const cubit = useOwnedCubit(() => {
        const made = new CounterCubit();
        created.push(made);
        return made;
      });
      useCubitListener(cubit, (state) => heard.push(state));
      return <Text>{`count ${useCubitState(cubit)}`}</Text>;
    }

    const view = render(<Counter />);
    const cubit = created[0]!;
    act(() => cubit.increment());
    act(() => cubit.increment());
    view.rerender(<Counter />);

    expect(screen.getByText('count 2')).toBeTruthy();
    expect(heard).toEqual([1, 2]);
    expect(created).toHaveLength(1);
    view.unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('under strict mode keeps one open holder while mounted and closes every holder it made', () => {
    const created: CounterCubit[] = [];
    function Counter() {
      const cubit = useOwnedCubit(() => {
        const made = new CounterCubit();
        created.push(made);
        return made;
      });
      return (
        <Text onPress={() => cubit.increment()} testID="counter">{`count ${useCubitState(cubit)}`}</Text>
      );
    }

    const view = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    expect(created.filter((cubit) => !cubit.isClosed)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();

    view.unmount();
    expect(created.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('with a selector re-renders only when the selected slice changes by value', () => {
    class Pair extends ValueRecord {
      constructor(
        readonly title: Label,
        readonly count: number,
      ) {
        super();
      }
    }
    describeRecord(Pair, 'Pair', { title: recordField<Label>(), count: numberField });
    class PairCubit extends Cubit<Pair> {
      constructor() {
        super(new Pair(new Label('a'), 0));
      }
      set(title: string, count: number): void {
        this.emit(new Pair(new Label(title), count));
      }
    }
    const cubit = new PairCubit();
    const seen: Label[] = [];
    function Title() {
      const title = useCubitState(cubit, (state) => state.title);
      seen.push(title);
      return <Text>{title.text}</Text>;
    }

    render(<Title />);
    act(() => cubit.set('a', 1));
    act(() => cubit.set('a', 2));
    act(() => cubit.set('b', 2));

    expect(screen.getByText('b')).toBeTruthy();
    expect(seen.map((label) => label.text)).toEqual(['a', 'b']);
  });

  describe('with a render that React throws away', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const never = new Promise<never>(() => {});
    function Suspends(): ReactNode {
      return use(never);
    }

    /** A view that owns a holder, and waits for `waitFor` after making it. */
    function ownerOf(created: StartingCubit[], waitFor?: Promise<unknown>) {
      return function Owner() {
        const cubit = useOwnedCubit(() => {
          const made = new StartingCubit();
          created.push(made);
          return made;
        });
        if (waitFor) use(waitFor);
        return <Text>{`count ${useCubitState(cubit)}`}</Text>;
      };
    }

    // The outer view stays, so that the screen queries survive the fallback's leaving.
    const inSuspense = (content: ReactNode) =>
      renderAsync(
        <View>
          <Suspense fallback={<Text>loading</Text>}>{content}</Suspense>
        </View>,
      );

    it.each([
      ['the view suspends after making it', (Owner: () => ReactNode) => <Owner />, never],
      [
        'a view beside it suspends',
        (Owner: () => ReactNode) => (
          <>
            <Owner />
            <Suspends />
          </>
        ),
        undefined,
      ],
    ])('closes the holder before it starts when %s', async (_, content, waitFor) => {
      const created: StartingCubit[] = [];
      await inSuspense(content(ownerOf(created, waitFor)));
      act(() => jest.runOnlyPendingTimers());

      expect(screen.getByText('loading')).toBeTruthy();
      expect(created.length).toBeGreaterThan(0);
      expect(created.every((cubit) => cubit.isClosed && !cubit.started)).toBe(true);
    });

    it('starts only the holder of the render that is shown once the view stops waiting', async () => {
      const created: StartingCubit[] = [];
      let ready = () => {};
      const Owner = ownerOf(
        created,
        new Promise<void>((resolve) => {
          ready = resolve;
        }),
      );
      await inSuspense(<Owner />);
      act(() => jest.runOnlyPendingTimers());
      await act(async () => ready());
      act(() => jest.runOnlyPendingTimers());

      expect(screen.getByText('count 0')).toBeTruthy();
      const open = created.filter((cubit) => !cubit.isClosed);
      expect(open).toHaveLength(1);
      expect(open[0]?.started).toBe(true);
      expect(created.filter((cubit) => cubit.started)).toEqual(open);
    });
  });
});
