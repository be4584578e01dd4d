import { realToText } from '@lib/json';
import { jsonEnum, jsonList, jsonOptional, jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonNested, JsonValueRecord } from './codecs/jsonRecord';

export type ImageRatio = 'wide' | 'normal' | 'square';
export const ImageRatio = {
  wide: 'wide',
  normal: 'normal',
  square: 'square',
  values: ['wide', 'normal', 'square'] as readonly ImageRatio[],
} as const;

export class Crop extends JsonValueRecord {
  constructor(
    readonly ratio: ImageRatio,
    /** The crop rectangle in the image service's own notation, passed on unchanged. */
    readonly rect: string | null,
  ) {
    super();
  }
}
describeJsonRecord(
  Crop,
  'Crop',
  { ratio: jsonEnum('ImageRatio', ImageRatio.values), rect: jsonOptional(jsonText) },
  (f) => new Crop(f.ratio, f.rect),
);

const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const badPercentEscape = /%(?![0-9A-Fa-f]{2})/;
const loadableSchemes = ['http', 'https'];

/**
 * Whether an address is one for an image view to load: an http or https URL, in any case. Any
 * other scheme (file:, content:, javascript:, data: …) and anything before the scheme, white
 * space included, is refused.
 */
export function isLoadableImageUrl(address: string): boolean {
  const urlScheme = scheme.exec(address)?.[1];
  return urlScheme !== undefined && loadableSchemes.includes(urlScheme.toLowerCase());
}

/** An image on the image service (a path) or elsewhere (an absolute URL), with the editors' crops. */
export class ZorvImage extends JsonValueRecord {
  constructor(
    readonly imagePath: string,
    /** None when the API sent no crops. */
    readonly crops: readonly Crop[] | null,
  ) {
    super();
  }

  /**
   * The URL to load for a ratio and size. An http or https URL is passed on unchanged; a URL
   * of any other scheme (file:, content:, javascript:, data: …) gives null, as it is not for
   * an image view to load. A path is put on the image service with crop and size parameters.
   */
  getFullImagePath(
    ratio: ImageRatio,
    baseUrl: string,
    width: number,
    height: number,
    pixelRatio: number,
  ): string | null {
    if (scheme.test(this.imagePath) && !badPercentEscape.test(this.imagePath)) {
      return isLoadableImageUrl(this.imagePath) ? this.imagePath : null;
    }
    const rect = this.crops?.find((crop) => crop.ratio === ratio)?.rect ?? null;
    return (
      `${baseUrl}${this.imagePath}?fit=crop&crop=faces&auto=format&q=50` +
      `&h=${realToText(height)}&w=${realToText(width)}&dpr=${realToText(pixelRatio)}` +
      (rect === null ? '' : `&rect=${rect}`)
    );
  }
}
describeJsonRecord(
  ZorvImage,
  'ZorvImage',
  {
    imagePath: jsonText,
    crops: jsonOptional(jsonList(jsonNested(() => Crop))),
  },
  (f) => new ZorvImage(f.imagePath, f.crops),
);
