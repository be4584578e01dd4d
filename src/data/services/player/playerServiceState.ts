import { Duration } from '@lib/dates';
import {
  boolField,
  describeRecord,
  enumField,
  listField,
  numberField,
  optionalField,
  textField,
  ValueRecord,
} from '@lib/records';
import { DurationJsonConverter } from '@domain/entities/codecs/durationJsonConverter';
import type { PlaybackState } from '@player-bridge/playbackState';

/** Playback as the app sees it: nothing loaded, or an item loaded (playing or not). */
export type PlayerServiceState = PlayerServiceStateEmpty | PlayerServiceStatePlaying;

interface QueueFields {
  readonly waitlist: readonly string[];
  readonly currentItemIndex: number;
}

/** Nothing is loaded in the native player; its queue may still hold ids. */
export class PlayerServiceStateEmpty extends ValueRecord implements QueueFields {
  static readonly initial = new PlayerServiceStateEmpty();

  constructor(
    readonly waitlist: readonly string[] = [],
    readonly currentItemIndex = 0,
  ) {
    super();
  }

  copyWith(changes: Partial<QueueFields>): PlayerServiceStateEmpty {
    return new PlayerServiceStateEmpty(
      changes.waitlist ?? this.waitlist,
      changes.currentItemIndex ?? this.currentItemIndex,
    );
  }
}
describeRecord(PlayerServiceStateEmpty, 'PlayerServiceStateEmpty', {
  waitlist: listField(textField),
  currentItemIndex: numberField,
});

export interface PlayerServiceStatePlayingFields extends QueueFields {
  readonly mediaId: string | null;
  readonly mediaUrl: string;
  readonly mediaDuration: Duration;
  readonly bufferedPosition: Duration;
  readonly controllerPosition: Duration;
  readonly playbackState: PlaybackState;
  readonly playingTitle: string;
  readonly playingSubtitle: string | null;
  readonly imageUrl: string;
  readonly isLive: boolean;
}

const playingDefaults: PlayerServiceStatePlayingFields = {
  mediaId: null,
  mediaUrl: '',
  mediaDuration: Duration.zero,
  bufferedPosition: Duration.zero,
  controllerPosition: Duration.zero,
  playbackState: 'stopped',
  playingTitle: '',
  playingSubtitle: null,
  imageUrl: '',
  isLive: false,
  waitlist: [],
  currentItemIndex: 0,
};

/** An item is loaded in the native player, whether it plays, buffers, is paused or stands still. */
export class PlayerServiceStatePlaying extends ValueRecord implements PlayerServiceStatePlayingFields {
  readonly mediaId!: string | null;
  readonly mediaUrl!: string;
  readonly mediaDuration!: Duration;
  readonly bufferedPosition!: Duration;
  readonly controllerPosition!: Duration;
  readonly playbackState!: PlaybackState;
  readonly playingTitle!: string;
  readonly playingSubtitle!: string | null;
  readonly imageUrl!: string;
  readonly isLive!: boolean;
  readonly waitlist!: readonly string[];
  readonly currentItemIndex!: number;

  constructor(fields: Partial<PlayerServiceStatePlayingFields> = {}) {
    super();
    Object.assign(this, withChanges(playingDefaults, fields));
  }

  /** A field left out keeps its value; one given as null (the subtitle, the id) is cleared. */
  copyWith(changes: Partial<PlayerServiceStatePlayingFields>): PlayerServiceStatePlaying {
    return new PlayerServiceStatePlaying(withChanges(this, changes));
  }
}
describeRecord(PlayerServiceStatePlaying, 'PlayerServiceStatePlaying', {
  mediaId: optionalField(textField),
  mediaUrl: textField,
  mediaDuration: DurationJsonConverter,
  bufferedPosition: DurationJsonConverter,
  controllerPosition: DurationJsonConverter,
  playbackState: enumField<PlaybackState>('PlaybackState'),
  playingTitle: textField,
  playingSubtitle: optionalField(textField),
  imageUrl: textField,
  isLive: boolField,
  waitlist: listField(textField),
  currentItemIndex: numberField,
});

/** The base's fields with those given; a key present but undefined counts as left out. */
function withChanges(
  base: PlayerServiceStatePlayingFields,
  changes: Partial<PlayerServiceStatePlayingFields>,
): PlayerServiceStatePlayingFields {
  const given = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { ...base, ...Object.fromEntries(given) };
}
