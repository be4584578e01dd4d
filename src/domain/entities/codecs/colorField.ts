import { hashNumber, type FieldCodec } from '@lib/records';
import type { ArgbColor } from '../color';

/** Colours compare by value and print as Color(0xffffd200). */
export const colorField: FieldCodec<ArgbColor> = {
  equals: (a, b) => a === b,
  hash: hashNumber,
  text: (v) => `Color(0x${(v >>> 0).toString(16).padStart(8, '0')})`,
};
