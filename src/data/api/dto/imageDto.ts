/*
 * Reads an image path with its optional crops, where one bad crop fails the whole image.
 */
import type { JsonObject } from '@lib/json';
import { objectItem, WireReader, type DtoFields } from './wireReader';

export type RatioDto = 'wide' | 'normal' | 'square';

/**
 * The keys are matched exactly, so lower-case `wide` is an error, and the error message lists them
 * in this order.
 */
const ratioTexts: Readonly<Record<string, RatioDto>> = { WIDE: 'wide', NORMAL: 'normal', SQUARE: 'square' };

export class CropDto {
  readonly ratio!: RatioDto;
  /**
   * Kept as unparsed text such as `0,0,10,10`; null when absent or null in the JSON.
   */
  readonly rect!: string | null;

  constructor(fields: DtoFields<CropDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CropDto {
    const r = new WireReader('CropDto', json);
    return new CropDto({ ratio: r.member('ratio', ratioTexts), rect: r.optionalText('rect') });
  }
}

export class ImageDto {
  readonly path!: string;
  /** None when the API sent no crops (not an empty list). */
  readonly crops!: readonly CropDto[] | null;

  constructor(fields: DtoFields<ImageDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ImageDto {
    const r = new WireReader('ImageDto', json);
    return new ImageDto({
      path: r.text('path'),
      crops: r.nullableList('crops', objectItem(CropDto.fromJson)),
    });
  }
}
