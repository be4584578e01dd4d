import { parseIso8601, type ZonedDate } from '@lib/dates';

/** Dates of the content API: ISO-8601 text, converted to the device's local time. */
export const DatetimeJsonConverter = {
  /** Fails with a `FormatError` for a text that is not ISO-8601. */
  fromJson(text: string): ZonedDate {
    return parseIso8601(text).toLocal();
  },
};
