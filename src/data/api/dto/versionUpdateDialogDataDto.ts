import type { JsonObject } from '@lib/json';
import { WireReader, type DtoFields } from './wireReader';

/** The update dialog's texts, sent by the version check when the app is too old. */
export class VersionUpdateDialogDataDto {
  readonly title!: string;
  readonly body!: string;
  readonly buttonTitle!: string;

  constructor(fields: DtoFields<VersionUpdateDialogDataDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VersionUpdateDialogDataDto {
    const r = new WireReader('VersionUpdateDialogDataDto', json);
    return new VersionUpdateDialogDataDto({
      title: r.text('title'),
      body: r.text('body'),
      buttonTitle: r.text('buttonTitle'),
    });
  }
}
