import { boolField, describeRecord, numberField, ValueRecord } from '@lib/records';

/** Where the player is in its video, as it last reported. */
export class VideoPlayback extends ValueRecord {
  static readonly initial = new VideoPlayback(0, 0, false);

  constructor(
    /** Seconds from the start. */
    readonly position: number,
    /** Seconds; 0 until the player knows the video's length. */
    readonly duration: number,
    readonly playing: boolean,
  ) {
    super();
  }
}
describeRecord(VideoPlayback, 'VideoPlayback', {
  position: numberField,
  duration: numberField,
  playing: boolField,
});
