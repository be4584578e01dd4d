/** How the full player draws its title: on one line at a font size, or scrolling sideways. */
export type TitleFit = { readonly kind: 'static'; readonly fontSize: number } | { readonly kind: 'marquee' };

export interface TitleFitRule {
  /** The style's own size, at which the title was measured. */
  readonly baseSize: number;
  readonly minSize: number;
  readonly step: number;
}

// Text width grows linearly with the font size only up to rounding and hinting; a little room
// keeps a title that just fits from losing its last letter.
const slack = 1;

/**
 * The largest size, from the base size down in steps to the minimum, at which the title fits
 * `availableWidth`, knowing its width on one line at the base size; a marquee when none does.
 */
export function titleFit(naturalWidth: number, availableWidth: number, rule: TitleFitRule): TitleFit {
  for (let size = rule.baseSize; size >= rule.minSize; size -= rule.step) {
    if ((naturalWidth * size) / rule.baseSize <= availableWidth - slack)
      return { kind: 'static', fontSize: size };
  }
  return { kind: 'marquee' };
}
