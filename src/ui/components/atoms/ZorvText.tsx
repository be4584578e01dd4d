/*
 * Draws text in a fixed set of named styles. Each constructor in ZorvText picks its style, swaps
 * in a heavier weight where it offers isBold, and hands the remaining options to DrawnText, which
 * works out font, colour and alignment for the platform's Text. Text size passes through one
 * choice of scaler: the text's own, then the one from AmbientTextScaler, then the device setting.
 * Views that must grow along with texts read the same context through useTextScaleFactor.
 */
import { createContext, type Ref, useContext } from 'react';
import { Text, type TextStyle, useWindowDimensions } from 'react-native';

import { type Argb, toCss } from '@ui/theme/color';
import type { FontWeight } from '@ui/theme/fonts';
import type { TextScaler } from '@ui/theme/textScaler';
import * as styles from '@ui/theme/textStyles';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'ellipsis' | 'clip';

/** A scaler set by a surrounding view for every text below it that names none. */
export const AmbientTextScaler = createContext<TextScaler | null>(null);

interface DrawProps {
  readonly children: string;
  readonly style: styles.ZorvTextStyle;
  readonly color?: Argb;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly align?: TextAlign;
  readonly textScaler?: TextScaler;
  readonly ref?: Ref<Text>;
}

/**
 * 'auto' lets the platform follow the direction of the text, whereas 'end' is fixed to the right
 * and does not turn around for right-to-left text.
 */
const alignments: Record<TextAlign, TextStyle['textAlign']> = {
  start: 'auto',
  end: 'right',
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
};

export interface ScaledFont {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** False when a scaler already applied the device setting, or overrides it. */
  readonly allowFontScaling: boolean;
}

/** The style's font as drawn here: the given scaler, else the surrounding one, else the device's. */
export function useScaledFont(style: styles.ZorvTextStyle, textScaler?: TextScaler): ScaledFont {
  const ambient = useContext(AmbientTextScaler);
  const { fontScale } = useWindowDimensions();
  // Context gives null without a provider, so scaler ends up as null, not undefined, when nobody
  // set one. The strict null test for allowFontScaling below relies on that.
  const scaler = textScaler ?? ambient;
  // A scaler receives the device's fontScale and its result is final, so the platform's own
  // scaling must be off or the setting would count twice. With TextScaler.linear(0.5) a style of
  // 16 is drawn at 8; without a scaler 16 is passed on and the platform enlarges it.
  return {
    fontFamily: style.fontFamily,
    fontSize: scaler ? scaler.scale(style.fontSize, fontScale) : style.fontSize,
    allowFontScaling: scaler === null,
  };
}

/** How much texts grow here: the surrounding scaler's factor, else the device's text-size setting. */
export function useTextScaleFactor(): number {
  // A scaler given to a single text through its textScaler option is not seen here. Under
  // TextScaler.clamped(1, 1.5) a device setting of 2 gives 1.5.
  const ambient = useContext(AmbientTextScaler);
  const { fontScale } = useWindowDimensions();
  return ambient ? ambient.factor(fontScale) : fontScale;
}

function DrawnText({ children, style, color, maxLines, overflow, align, textScaler, ref }: DrawProps) {
  const palette = useColors();
  // allowFontScaling is a prop of Text and not a style key, so it is split off before the font is
  // spread into the style.
  const { allowFontScaling, ...font } = useScaledFont(style, textScaler);
  const textStyle: TextStyle = {
    ...font,
    color: toCss(color ?? palette.textPrimary),
    textAlign: align === undefined ? undefined : alignments[align],
  };
  // Without an explicit 'ellipsis' the mode is set to 'clip', because the platform would otherwise
  // end a cut text with an ellipsis by default.
  return (
    <Text
      ref={ref}
      style={textStyle}
      allowFontScaling={allowFontScaling}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {children}
    </Text>
  );
}

interface Base {
  readonly children: string;
}
interface Align {
  readonly align?: TextAlign;
}
interface Color {
  readonly color?: Argb;
}
interface Bold {
  readonly isBold?: boolean;
}
interface Lines {
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}
interface Scaled {
  readonly textScaler?: TextScaler;
}
interface Measured {
  readonly ref?: Ref<Text>;
}

/**
 * The style's weight never reaches Text as a separate value, since useScaledFont passes on just
 * family and size. A bold text therefore needs a whole new style from withWeight.
 */
function pick(base: styles.ZorvTextStyle, isBold: boolean | undefined, boldWeight: FontWeight) {
  return isBold ? styles.withWeight(base, boldWeight) : base;
}

/** The one text view of the app: one constructor per named style, each with its own options. */
export const ZorvText = {
  // isBold is taken out here because DrawnText does not know it. The style comes after the spread,
  // so no passed option can replace it.
  bodyLarge: ({ isBold, ...rest }: Base & Align & Color & Bold & Lines & Scaled) => (
    <DrawnText {...rest} style={pick(styles.styleBodyLarge, isBold, 800)} />
  ),
  bodyMedium: ({ isBold, ...rest }: Base & Align & Color & Bold & Lines) => (
    <DrawnText {...rest} style={pick(styles.styleBodyMedium, isBold, 800)} />
  ),
  bodySmall: ({ isBold, ...rest }: Base & Color & Bold & Lines) => (
    <DrawnText {...rest} style={pick(styles.styleBodySmall, isBold, 800)} />
  ),
  bodyXSmall: (props: Base) => <DrawnText {...props} style={styles.styleBodyXSmall} />,
  // There is no colour option here, so this style is drawn in the palette's textPrimary.
  headlineLarge: ({ isBold, ...rest }: Base & Align & Bold & Measured & Lines) => (
    <DrawnText {...rest} style={pick(styles.styleHeadlineLarge, isBold, 800)} />
  ),
  headlineMedium: ({ isBold, ...rest }: Base & Align & Color & Bold) => (
    <DrawnText {...rest} style={pick(styles.styleHeadlineMedium, isBold, 800)} />
  ),
  headlineSmall: ({ isBold, ...rest }: Base & Align & Color & Bold & Measured & Lines & Scaled) => (
    <DrawnText {...rest} style={pick(styles.styleHeadlineSmall, isBold, 800)} />
  ),
  labelLarge: ({ isBold, ...rest }: Base & Color & Bold & Lines) => (
    <DrawnText {...rest} style={pick(styles.styleLabelLarge, isBold, 700)} />
  ),
  labelMedium: (props: Base & Color & Lines) => <DrawnText {...props} style={styles.styleLabelMedium} />,
  labelSmall: ({ isBold, ...rest }: Base & Color & Bold) => (
    <DrawnText {...rest} style={pick(styles.styleLabelSmall, isBold, 700)} />
  ),
  titleMedium: (props: Base) => <DrawnText {...props} style={styles.styleTitleMedium} />,
  titleSmall: (props: Base & Align) => <DrawnText {...props} style={styles.styleTitleSmall} />,
  styleTitleMedium: styles.styleTitleMedium,
  styleTitleSmall: styles.styleTitleSmall,
  styleHeadlineLarge: styles.styleHeadlineLarge,
  styleHeadlineMedium: styles.styleHeadlineMedium,
  styleHeadlineSmall: styles.styleHeadlineSmall,
  styleBodyLarge: styles.styleBodyLarge,
  styleBodyMedium: styles.styleBodyMedium,
  styleBodySmall: styles.styleBodySmall,
  styleBodyXSmall: styles.styleBodyXSmall,
  styleLabelLarge: styles.styleLabelLarge,
  styleLabelMedium: styles.styleLabelMedium,
  styleLabelSmall: styles.styleLabelSmall,
} as const;
