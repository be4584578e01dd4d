import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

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
});
