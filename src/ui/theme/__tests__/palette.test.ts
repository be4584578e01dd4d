/*
 * Checks the colour helpers and the palette's interpolation on exact ARGB values, covering hex and
 * CSS output, both ends and the midpoint of a blend, and a blend with something that is not a
 * palette.
 */
import { lerpColor, toCss, toHex } from '../color';
import { darkColors, lightColors, ZorvColorsThemeExtension } from '../zorvColors';

describe('toHex', () => {
  // The rows cover a dropped alpha (0x4c) and channels padded to two digits, as in "#000001".
  it.each([
    [0xff0078ff, '#0078FF'],
    [0x4ce0e0e0, '#E0E0E0'],
    [0xff000000, '#000000'],
    [0x00000001, '#000001'],
    [0xfffdfdfd, '#FDFDFD'],
  ])('writes %s as %s', (color, hex) => {
    expect(toHex(color)).toBe(hex);
  });
});

describe('palette interpolation', () => {
  it('interpolates each channel, alpha included', () => {
    expect(lerpColor(0xff000000, 0xfffdfdfd, 0.5)).toBe(0xff7f7f7f);
    expect(lerpColor(0xffe0e0e0, 0x4ce0e0e0, 1)).toBe(0x4ce0e0e0);
    // Alpha 0x4c is 76, and 76 / 255 = 0.29804, written with three decimals.
    expect(toCss(0x4ce0e0e0)).toBe('rgba(224, 224, 224, 0.298)');
  });

  it('moves every slot and the shadow, ending exactly on the other palette', () => {
    const halfway = lightColors.lerp(darkColors, 0.5);
    // Halfway, rounded half up: 0xfd / 2 = 126.5 gives 0x7f; from 0xff to 0x15 gives 138 (0x8a),
    // to 0x16 gives 138.5 (0x8b).
    expect(halfway.textPrimary).toBe(0xff7f7f7f);
    expect(halfway.pageBackground).toBe(0xff8a8b8b);
    expect(halfway.accent).toBe(0xffffd200);
    expect(halfway.cardShadow).toEqual(lightColors.cardShadow);
    // Spreading compares the field values alone, leaving the class aside.
    expect({ ...lightColors.lerp(darkColors, 1) }).toEqual({ ...darkColors });
    expect({ ...lightColors.lerp(darkColors, 0) }).toEqual({ ...lightColors });
  });

  it('keeps itself when the other extension is not a palette', () => {
    // A plain object with a matching field is still not a palette, and toBe demands the very same
    // instance back.
    expect(lightColors.lerp({ textPrimary: 0 }, 0.5)).toBe(lightColors);
    expect(lightColors.lerp(null, 0.5)).toBe(lightColors);
    expect(darkColors).toBeInstanceOf(ZorvColorsThemeExtension);
  });
});
