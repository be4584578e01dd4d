import { parseIntegerText } from '@lib/json';
import { accentColor, type ArgbColor } from '@domain/entities/color';

/** Colours of the content API: an integer text taken as ARGB, always made opaque. */
export const ColorJsonConverter = {
  /** Never fails: a text that is not an integer gives the accent colour. */
  fromJson(text: string): ArgbColor {
    const value = parseIntegerText(text, { hex: true });
    if (value === null) return accentColor;
    return (Number(BigInt.asUintN(32, value)) | 0xff000000) >>> 0;
  },
};
