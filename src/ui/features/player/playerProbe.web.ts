import { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { PlayerProbe } from './playerProbePort';

interface AppPlayerProbe {
  /** The holder's state in its text form. */
  state(): string;
  playLiveRadio(): Promise<void>;
  /** Plays the media record of the id, as an episode row would. */
  playMedia(mediaId: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  forwardPressed(): Promise<void>;
  replayPressed(): Promise<void>;
  /** The resume position the store holds for the id, read after every earlier write. */
  resumePosition(mediaId: string): Promise<number | null>;
}

interface ProbeScope {
  __zorvHost?: { appPlayer?: AppPlayerProbe };
}

const probeEvent = new MediaEventData({ pageType: 'probe', pageSubtype: 'probe', path: '/probe' });

/**
 * Lets browser tests drive the shared player holder as the player views do
 * (`__zorvHost.appPlayer`), until the screens that start playback exist.
 */
export const probePlayer: PlayerProbe = (playerCubit) => {
  const host = ((globalThis as ProbeScope).__zorvHost ??= {});
  host.appPlayer = {
    state: () => playerCubit.state.toString(),
    playLiveRadio: () => playerCubit.playLiveRadio(probeEvent),
    playMedia: async (mediaId) => {
      const audioData = await playerCubit.getAudioData(mediaId);
      if (audioData === null) throw new Error(`No media record for ${mediaId}`);
      await playerCubit.playAudioData(audioData, probeEvent);
    },
    play: () => playerCubit.play(probeEvent),
    pause: () => playerCubit.pause(probeEvent),
    forwardPressed: () => playerCubit.forwardPressed(),
    replayPressed: () => playerCubit.replayPressed(),
    resumePosition: async (mediaId) =>
      (await playerCubit.getLastPlayedPositionData(mediaId)).lastPlayedPosition,
  };
};
