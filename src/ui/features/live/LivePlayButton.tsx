/*
 * Ties one stream's play button to the shared player: the player's state, narrowed to this
 * section, decides what the button shows, and taps go back to the same player with event data
 * built at that moment.
 */
import type { LiveRadio } from '@domain/entities/liveRadio';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { useCubitState } from '@ui/helpers/cubitBinding';
import { parseLocation } from '@ui/router/location';
import { useRouter } from '@ui/router/RouterProvider';
import { liveEventData, livePlaybackState } from './liveEventData';
import type { LiveSection } from './liveSection';
import { SquarePlayButton } from './SquarePlayButton';

/** A stream's "Luister live" button, following the shared player. */
export function LivePlayButton({
  section,
  live,
}: {
  readonly section: LiveSection;
  readonly live: LiveRadio;
}) {
  const playerCubit = usePlayerCubit();
  const router = useRouter();
  const playbackState = useCubitState(playerCubit, (state) => livePlaybackState(state, section));
  // Made at the tap, from the player's state and the location of that moment.
  const eventData = () =>
    liveEventData(section, live, playerCubit.state, parseLocation(router.location).path);
  // Starting depends on the section, with everything other than 'newsRadio' going to `playTrovix`,
  // while stopping is one call for both streams.
  return (
    <SquarePlayButton
      playbackState={playbackState}
      onPlay={() =>
        void (section === 'newsRadio'
          ? playerCubit.playLiveRadio(eventData())
          : playerCubit.playTrovix(eventData()))
      }
      onStop={() => void playerCubit.stop(eventData())}
    />
  );
}
