import { type FontWeight, plusJakartaSansFamilies } from './fonts';

/** A named text style: Plus Jakarta Sans at one size and weight, nothing else set. */
export interface ZorvTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontFamily: string;
}

function style(fontSize: number, fontWeight: FontWeight): ZorvTextStyle {
  return { fontSize, fontWeight, fontFamily: plusJakartaSansFamilies[fontWeight] };
}

export const styleTitleMedium = style(22, 800);
export const styleTitleSmall = style(18, 800);
export const styleHeadlineLarge = style(20, 600);
export const styleHeadlineMedium = style(17, 600);
export const styleHeadlineSmall = style(14, 600);
export const styleBodyLarge = style(16, 400);
export const styleBodyMedium = style(14, 400);
export const styleBodySmall = style(12, 400);
export const styleBodyXSmall = style(10, 400);
export const styleLabelLarge = style(12, 400);
export const styleLabelMedium = style(10, 400);
export const styleLabelSmall = style(8, 400);

/** The style with only its weight changed. */
export function withWeight(base: ZorvTextStyle, fontWeight: FontWeight): ZorvTextStyle {
  return style(base.fontSize, fontWeight);
}
