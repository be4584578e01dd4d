/*
 * Reads one section entry strictly: a missing or mistyped key stops the read with a
 * `JsonReadError`, yet a colour text that is not an integer still passes, because its converter
 * answers with the accent colour.
 */
import type { JsonObject } from '@lib/json';
import type { ArgbColor } from '@domain/entities/color';
import { ColorJsonConverter } from '../json-converters/colorJsonConverter';
import { WireReader, type DtoFields } from './wireReader';

/** One entry of "/news/sections". */
export class TabSectionDto {
  readonly title!: string;
  readonly directory!: string;
  readonly color!: ArgbColor;

  constructor(fields: DtoFields<TabSectionDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TabSectionDto {
    const r = new WireReader('TabSectionDto', json);
    return new TabSectionDto({
      title: r.text('title'),
      directory: r.text('directory'),
      color: r.converted('color', ColorJsonConverter.fromJson),
    });
  }
}
