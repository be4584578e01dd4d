/*
 * Connects the card to the shared player: a cubit made for the audio URL and duration supplies the
 * playback state and position to draw, and a tap goes back to that cubit. The image, podcast
 * information and date are not drawn; they travel with the tap instead, together with the title.
 */
import type { PodcastInfo } from '@domain/entities/podcasts';
import type { ZorvImage } from '@domain/entities/zorvImage';
import type { Duration, ZonedDate } from '@lib/dates';
import { devicePixelRatio } from '@startup/devicePixelRatio';
import { sl } from '@startup/serviceLocator';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { parseLocation } from '@ui/router/location';
import { useRouter } from '@ui/router/RouterProvider';
import { AudioFragmentCubit } from './audioFragmentCubit';
import { AudioFragmentWidget } from './AudioFragmentWidget';

export interface AudioFragmentBlocBuilderProps {
  readonly title: string;
  readonly audioUrl: string;
  readonly duration: Duration;
  /**
   * For this field and the two below, missing and null mean the same: the component turns an
   * absent value into null before handing it on.
   */
  readonly publicationDate?: ZonedDate | null;
  readonly image?: ZorvImage | null;
  readonly podcastInfo?: PodcastInfo | null;
}

/** An article's audio fragment, as a card that follows and drives the shared player. */
export function AudioFragmentBlocBuilder({
  title,
  audioUrl,
  duration,
  publicationDate = null,
  image = null,
  podcastInfo = null,
}: AudioFragmentBlocBuilderProps) {
  // The cubit belongs to this component and is closed when the card leaves the screen.
  const cubit = useOwnedCubit(() => sl.get(AudioFragmentCubit, audioUrl, duration));
  const state = useCubitState(cubit);
  const router = useRouter();
  // Made at the tap, with the location of that moment.
  const onTap = () =>
    void cubit.onTapped({
      title,
      image,
      podcastInfo,
      publicationDate,
      path: parseLocation(router.location).path,
      pixelRatio: devicePixelRatio(),
    });
  return (
    <AudioFragmentWidget
      title={title}
      totalDuration={duration}
      playbackState={state.playbackState}
      position={state.lastPlayedPosition}
      onTap={onTap}
    />
  );
}
