import { describeRecord, listField, numberField, textField, ValueRecord } from '@lib/records';

/** The queue as the app uses it: media ids in play order and the saved current position. */
export class WaitlistState extends ValueRecord {
  static readonly empty = new WaitlistState([], 0);

  constructor(
    readonly mediaIds: readonly string[],
    readonly index: number,
  ) {
    super();
  }
}
describeRecord(WaitlistState, 'WaitlistState', { mediaIds: listField(textField), index: numberField });
