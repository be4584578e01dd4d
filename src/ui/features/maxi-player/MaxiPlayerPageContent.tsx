import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { useCubitState } from '@ui/helpers/cubitBinding';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { parseLocation } from '@ui/router/location';
import { useRouter } from '@ui/router/RouterProvider';
import type { MaxiPlayerStateLoaded } from './maxiPlayerCubit';
import { MaxiPlayer } from './MaxiPlayer';
import { maxiPlayerEventData, maxiPlayerShown } from './maxiPlayerShown';

/** Room left under the player, so the footer's heading shows at the bottom of the sheet. */
const footerPeek = 150;

/** The player over (at least) the screen's height, following the shared player state. */
export function MaxiPlayerPageContent({ loaded }: { readonly loaded: MaxiPlayerStateLoaded }) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const playerCubit = usePlayerCubit();
  const player = useCubitState(playerCubit);
  const router = useRouter();
  // Built when the event happens, on the page shown then.
  const eventData = () => maxiPlayerEventData(parseLocation(router.location).path, player, loaded);
  const isPlaying = player instanceof PlayerServiceStatePlaying;
  return (
    <View style={[styles.content, { minHeight: height - bottom - footerPeek }]}>
      <MaxiPlayer
        {...maxiPlayerShown(player, loaded)}
        onSeek={isPlaying ? (position) => playerCubit.seek(position) : () => undefined}
        onPause={() => void playerCubit.pause(eventData())}
        onPlay={() => void playerCubit.play(eventData())}
        onReplay={() => void playerCubit.replayPressed()}
        onForward={() => void playerCubit.forwardPressed()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
