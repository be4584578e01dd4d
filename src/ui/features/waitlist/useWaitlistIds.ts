import { useMemo } from 'react';

import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { useCubitState } from '@ui/helpers/cubitBinding';

/**
 * The player's queue, as one list that stays the same while the queue's ids do: the player's
 * states come many times a second, and only a changed queue should redraw the views of it.
 */
export function useWaitlistIds(): readonly string[] {
  const text = useCubitState(usePlayerCubit(), (state) => JSON.stringify(state.waitlist));
  return useMemo(() => JSON.parse(text) as readonly string[], [text]);
}
