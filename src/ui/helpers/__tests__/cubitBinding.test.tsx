import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@lib/state/cubit';
import { useCubitListener, useCubitState, useOwnedCubit } from '../cubitBinding';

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
});
