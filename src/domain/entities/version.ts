import { FormatError, parseIntegerText } from '@lib/json';
import { jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, JsonValueRecord } from './codecs/jsonRecord';

/** The texts of the update dialog. */
export class DialogData extends JsonValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly buttonTitle: string,
  ) {
    super();
  }
}
describeJsonRecord(
  DialogData,
  'DialogData',
  { title: jsonText, body: jsonText, buttonTitle: jsonText },
  (f) => new DialogData(f.title, f.body, f.buttonTitle),
);

/** An app version. Two versions are the same only when they are the same object. */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** Reads "1.12.3" (or "1,12,3"); each part an integer, white space around it allowed. */
  static fromName(name: string): Version {
    const parts = name.split(',').join('.').split('.');
    if (parts.length !== 3) throw new FormatError('Invalid version name format. Expected "x.x.x"');
    const [major, minor, patch] = parts.map((part) => {
      const value = parseIntegerText(part, { hex: false });
      if (value === null) throw new FormatError(`Invalid version part: ${JSON.stringify(part)}`);
      return Number(value);
    }) as [number, number, number];
    return new Version(major, minor, patch);
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}

/** The result of the version check: compatible exactly when the server sent no update dialog. */
export class Compatibility {
  constructor(
    readonly isCompatible: boolean,
    readonly dialogData: DialogData | null,
  ) {}
}
