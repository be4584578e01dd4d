import { Duration } from '@lib/dates';
import { FormatError, parseIntegerText } from '@lib/json';

/** Song lengths of the content API: minutes, ":", seconds (3:07); parts after the second are ignored. */
export const MediaDurationJsonConverter = {
  /** Fails with a `FormatError` for a text without ":" or with a part that is not an integer. */
  fromJson(text: string): Duration {
    const [minutes, seconds] = text.split(':').map((part) => parseIntegerText(part, { hex: true }));
    if (minutes === undefined || seconds === undefined || minutes === null || seconds === null) {
      throw new FormatError(`Invalid song duration: ${JSON.stringify(text)}`);
    }
    return Duration.seconds(Number(minutes) * 60 + Number(seconds));
  },
};
