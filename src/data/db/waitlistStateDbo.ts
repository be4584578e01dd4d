import { describeRecord, listField, numberField, textField, ValueRecord } from '@lib/records';

/** The queue as the store keeps it, one record under the key "ZORVQUEUE". */
export class WaitlistStateDbo extends ValueRecord {
  constructor(
    readonly mediaIds: readonly string[],
    readonly index: number,
  ) {
    super();
  }
}
describeRecord(WaitlistStateDbo, 'WaitlistStateDbo', { mediaIds: listField(textField), index: numberField });
