/** A text that does not have the expected form (JSON, ISO-8601 dates, integers, version names). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
