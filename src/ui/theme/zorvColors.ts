/*
 * Holds the light and dark palettes and computes the palettes in between. A palette is built from
 * a plain object of slots plus a shadow; lerp walks the slot list, blends each colour and the
 * shadow, and returns a new palette without touching its two inputs. The light and dark constants
 * are created at module load and share one shadow.
 */
import { type Argb, lerpColor, toCss } from './color';

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/**
 * t is not clamped: 0 gives a, 1 gives b, and values outside that range overshoot. From 12 to 20
 * at 0.25 the result is 12 + 8 * 0.25 = 14.
 */
const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return {
    color: lerpColor(a.color, b.color, t),
    offsetX: lerpNumber(a.offsetX, b.offsetX, t),
    offsetY: lerpNumber(a.offsetY, b.offsetY, t),
    blurRadius: lerpNumber(a.blurRadius, b.blurRadius, t),
    spreadRadius: lerpNumber(a.spreadRadius, b.spreadRadius, t),
  };
}

export interface ZorvColorSlots {
  readonly bottomBarBackground: Argb;
  readonly bottomBarForeground: Argb;
  readonly accent: Argb;
  readonly seeAllBackground: Argb;
  readonly seeAllForeground: Argb;
  readonly retryText: Argb;
  readonly pageBackground: Argb;
  readonly textPrimary: Argb;
  readonly surface: Argb;
  readonly snackbarBackground: Argb;
  readonly divider: Argb;
  readonly mutedSurface: Argb;
  readonly secondaryForeground: Argb;
  readonly neutralButtonBackground: Argb;
  readonly actionText: Argb;
}

type ColorSlot = keyof ZorvColorSlots;

/** The app's own named colours, one constant set per theme. */
export class ZorvColorsThemeExtension implements ZorvColorSlots {
  /**
   * The ! stands in for initialisers the compiler would ask for: Object.assign in the constructor
   * sets these fields, which the compiler cannot see.
   */
  readonly bottomBarBackground!: Argb;
  readonly bottomBarForeground!: Argb;
  readonly accent!: Argb;
  readonly seeAllBackground!: Argb;
  readonly seeAllForeground!: Argb;
  readonly retryText!: Argb;
  readonly pageBackground!: Argb;
  readonly textPrimary!: Argb;
  readonly surface!: Argb;
  readonly snackbarBackground!: Argb;
  readonly divider!: Argb;
  readonly mutedSurface!: Argb;
  readonly secondaryForeground!: Argb;
  readonly neutralButtonBackground!: Argb;
  readonly actionText!: Argb;

  constructor(
    slots: ZorvColorSlots,
    readonly cardShadow: BoxShadow,
  ) {
    Object.assign(this, slots);
  }

  /** Every slot interpolated towards `other` at `t`; anything else leaves this palette as it is. */
  lerp(other: unknown, t: number): ZorvColorsThemeExtension {
    // A plain object with every colour also ends here, as does null; the result is then this same
    // instance, not a copy.
    if (!(other instanceof ZorvColorsThemeExtension)) return this;
    // Object.fromEntries loses the key names, so the cast vouches for a full set of slots; that
    // holds only while colorSlots is complete.
    const slots = Object.fromEntries(
      colorSlots.map((slot) => [slot, lerpColor(this[slot], other[slot], t)]),
    ) as unknown as ZorvColorSlots;
    return new ZorvColorsThemeExtension(slots, lerpShadow(this.cardShadow, other.cardShadow, t));
  }
}

/**
 * A new slot must be added here too: the type rejects an unknown name but not a forgotten one,
 * which lerp would leave undefined. It may stand below the class because lerp reads it only when
 * called.
 */
const colorSlots: readonly ColorSlot[] = [
  'bottomBarBackground',
  'bottomBarForeground',
  'accent',
  'seeAllBackground',
  'seeAllForeground',
  'retryText',
  'pageBackground',
  'textPrimary',
  'surface',
  'snackbarBackground',
  'divider',
  'mutedSurface',
  'secondaryForeground',
  'neutralButtonBackground',
  'actionText',
];

/**
 * With the same shadow on both sides, a blend of light and dark keeps its geometry: offsetY is 12
 * + (12 - 12) * t = 12.
 */
const cardShadow: BoxShadow = {
  color: 0x14000000,
  offsetX: 0,
  offsetY: 12,
  blurRadius: 100,
  spreadRadius: 0,
};

export const lightColors = new ZorvColorsThemeExtension(
  {
    bottomBarBackground: 0xffffffff,
    bottomBarForeground: 0xff000000,
    accent: 0xffffd200,
    seeAllBackground: 0xff000000,
    seeAllForeground: 0xffffd200,
    retryText: 0xff002c5f,
    pageBackground: 0xffffffff,
    textPrimary: 0xff000000,
    surface: 0xffffffff,
    snackbarBackground: 0xff3a3a3a,
    divider: 0xffe0e0e0,
    mutedSurface: 0xfff8f8f8,
    secondaryForeground: 0xff565656,
    neutralButtonBackground: 0xfff5f5f5,
    actionText: 0xff0078ff,
  },
  cardShadow,
);

/**
 * The see-all pair swaps the light palette's two colours, while accent and actionText are equal in
 * both. Only divider has a top (alpha) byte below ff.
 */
export const darkColors = new ZorvColorsThemeExtension(
  {
    bottomBarBackground: 0xff181818,
    bottomBarForeground: 0xffcecece,
    accent: 0xffffd200,
    seeAllBackground: 0xffffd200,
    seeAllForeground: 0xff000000,
    retryText: 0xffffd200,
    pageBackground: 0xff151616,
    textPrimary: 0xfffdfdfd,
    surface: 0xff212121,
    snackbarBackground: 0xffffffff,
    divider: 0x4ce0e0e0,
    mutedSurface: 0xff212121,
    secondaryForeground: 0xffffffff,
    neutralButtonBackground: 0xffe0e0e0,
    actionText: 0xff0078ff,
  },
  cardShadow,
);

/** A shadow as the style value both platforms draw. */
export function boxShadowStyle(shadow: BoxShadow): string {
  const { offsetX, offsetY, blurRadius, spreadRadius, color } = shadow;
  // CSS box-shadow fixes this order of lengths; cardShadow gives "0px 12px 100px 0px" and then its
  // colour.
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${toCss(color)}`;
}
