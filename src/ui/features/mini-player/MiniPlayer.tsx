import { useCallback, useState } from 'react';

import { PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { AnimatedHeight } from '@ui/components/atoms/animation/AnimatedHeight';
import { useCubitState } from '@ui/helpers/cubitBinding';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { parseLocation } from '@ui/router/location';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useRouter } from '@ui/router/RouterProvider';
import { miniPlayerEventData } from './miniPlayerEventData';
import { MiniPlayerContent } from './MiniPlayerContent';

const resizeMs = 100;

/** The item loaded in the player, or null while nothing is. */
export function playingItem(state: unknown): PlayerServiceStatePlaying | null {
  return state instanceof PlayerServiceStatePlaying ? state : null;
}

/**
 * The bar of what plays, above the tabs; a strip of no height while nothing is loaded. It grows
 * and shrinks in 100 ms, still showing the last item while it shrinks away.
 */
export function MiniPlayer() {
  const playerCubit = usePlayerCubit();
  const playing = useCubitState(playerCubit, playingItem);
  const router = useRouter();
  const navigation = useZorvNavigation();
  const [shown, setShown] = useState(playing);
  if (playing !== null && playing !== shown) setShown(playing);
  const onClosed = useCallback(() => setShown(null), []);

  // Read when tapped: the bar need not redraw on every change of location.
  const eventData = () => miniPlayerEventData(parseLocation(router.location).path, playing);
  return (
    <AnimatedHeight open={playing !== null} durationMs={resizeMs} onClosed={onClosed}>
      {shown !== null && (
        <MiniPlayerContent
          state={shown}
          onToggle={() => void playerCubit.togglePlayPause(eventData())}
          onPlay={() => void playerCubit.play(eventData())}
          onStop={() => void playerCubit.stop(eventData())}
          onOpen={() => {
            if (shown.mediaId !== null) void navigation.pushMaxiPlayer(shown.mediaId);
          }}
        />
      )}
    </AnimatedHeight>
  );
}
