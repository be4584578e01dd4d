import type { Duration } from '@lib/dates';
import {
  describeRecord,
  enumField,
  listField,
  numberField,
  optionalField,
  recordField,
  textField,
  ValueRecord,
} from '@lib/records';
import { DurationJsonConverter } from '@domain/entities/codecs/durationJsonConverter';
import type { MediaItem } from './mediaItem';
import type { PlaybackState } from './playbackState';

/** The current item's length, the play position and how far it is buffered. */
export class PlayerPositionInfo extends ValueRecord {
  constructor(
    readonly duration: Duration,
    readonly currentPosition: Duration,
    readonly bufferedPosition: Duration,
  ) {
    super();
  }
}
describeRecord(PlayerPositionInfo, 'PlayerPositionInfo', {
  duration: DurationJsonConverter,
  currentPosition: DurationJsonConverter,
  bufferedPosition: DurationJsonConverter,
});

/** The native queue: the whole list of media ids in order and the current item. */
export class MediaItemInfo extends ValueRecord {
  constructor(
    readonly currentItem: MediaItem,
    readonly currentItemIndex: number | null,
    readonly mediaIds: readonly string[],
  ) {
    super();
  }
}
describeRecord(MediaItemInfo, 'MediaItemInfo', {
  currentItem: recordField<MediaItem>(),
  currentItemIndex: optionalField(numberField),
  mediaIds: listField(textField),
});

/** One state report of the native player. */
export class PlayerState extends ValueRecord {
  constructor(
    readonly positionInfo: PlayerPositionInfo,
    readonly mediaItemInfo: MediaItemInfo,
    readonly playbackState: PlaybackState,
  ) {
    super();
  }
}
describeRecord(PlayerState, 'PlayerState', {
  positionInfo: recordField<PlayerPositionInfo>(),
  mediaItemInfo: recordField<MediaItemInfo>(),
  playbackState: enumField<PlaybackState>('PlaybackState'),
});
