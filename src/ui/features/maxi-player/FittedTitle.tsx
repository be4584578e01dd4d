/*
 * Measures the title in an invisible copy, compares that width with the box, and lets titleFit
 * choose between a static line at some size and a marquee. Both widths arrive through layout
 * events, so the first render uses the full size and a later one corrects it. MarqueeBox then
 * decides between motion and a still line, and Marquee runs the animation for as long as it is
 * mounted.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useNativeDriver } from '@ui/components/atoms/animation/nativeDriver';
import { type ScaledFont, useScaledFont, useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { titleFit, type TitleFitRule } from './titleFit';
import { useReduceMotion } from '@ui/helpers/useReduceMotion';

const titleStyle = ZorvText.styleTitleSmall;
/**
 * These are unscaled sizes; OneLine applies the user's text scale afterwards.
 */
const rule: TitleFitRule = { baseSize: titleStyle.fontSize, minSize: 12, step: 1 };

const marqueeGap = 48;
const marqueeSpeed = 40; // logical pixels per second
const marqueePauseMs = 1500;

const widthOf = (event: LayoutChangeEvent): number => event.nativeEvent.layout.width;

/**
 * The full player's title on one line in the title style, shrunk as far as needed down to size 12;
 * a title too long even then scrolls sideways, or, with reduced motion, ends in an ellipsis.
 */
export function FittedTitle({ title }: { readonly title: string }) {
  const font = useScaledFont(titleStyle);
  const [naturalWidth, setNaturalWidth] = useState<number | null>(null);
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  // There is no fit until both widths are known and the box has a real width; until then the title
  // is drawn at the base size.
  const fit =
    naturalWidth === null || boxWidth === null || boxWidth <= 0
      ? null
      : titleFit(naturalWidth, boxWidth, rule);
  // The measuring copy keeps the style's full size whatever fit is chosen, so shrinking the
  // visible title cannot change the measured width and set off another round.
  return (
    <View testID="fitted-title" style={styles.box} onLayout={(event) => setBoxWidth(widthOf(event))}>
      {/* The title's width on one line at the style's size: no platform fits a font size by itself. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID="fitted-title-measure"
          style={textStyle(font, font.fontSize)}
          allowFontScaling={font.allowFontScaling}
          numberOfLines={1}
          onLayout={(event) => setNaturalWidth(widthOf(event))}
        >
          {title}
        </Text>
      </View>
      {fit?.kind === 'marquee' && naturalWidth !== null ? (
        <MarqueeBox title={title} font={font} textWidth={naturalWidth} />
      ) : (
        <OneLine title={title} font={font} size={fit?.kind === 'static' ? fit.fontSize : rule.baseSize} />
      )}
    </View>
  );
}

function useTitleColor(): string {
  return toCss(useColors().textPrimary);
}

function textStyle(font: ScaledFont, fontSize: number): TextStyle {
  return { fontFamily: font.fontFamily, fontSize };
}

interface OneLineProps {
  readonly title: string;
  readonly font: ScaledFont;
  /** In the style's unscaled sizes. */
  readonly size: number;
}

/**
 * Turns an unscaled size into the scaled one by the ratio to the base size: if the scaled font is
 * 1.5 times the base, size 12 is drawn at 18.
 */
function OneLine({ title, font, size }: OneLineProps) {
  const color = useTitleColor();
  return (
    <Text
      style={[textStyle(font, (font.fontSize * size) / rule.baseSize), styles.centred, { color }]}
      allowFontScaling={font.allowFontScaling}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {title}
    </Text>
  );
}

interface MarqueeBoxProps {
  readonly title: string;
  readonly font: ScaledFont;
  readonly textWidth: number;
}

function MarqueeBox({ title, font, textWidth }: MarqueeBoxProps) {
  // The height is set here rather than taken from the text, so the moving title and the still one
  // at the smallest size fill the same space.
  const height = 40 * useTextScaleFactor();
  const reduceMotion = useReduceMotion();
  // Motion starts only when the setting is exactly false; with any other value the still line is
  // shown.
  return (
    <View testID="title-marquee" style={[styles.marqueeBox, { height }]}>
      {reduceMotion === false ? (
        <Marquee title={title} font={font} textWidth={textWidth} />
      ) : (
        <OneLine title={title} font={font} size={rule.minSize} />
      )}
    </View>
  );
}

/** The title twice in a row, a gap apart, moving left by one title and gap, then again. */
function Marquee({ title, font, textWidth }: MarqueeBoxProps) {
  const color = useTitleColor();
  // One animated value is kept for the component's whole life, so a new render does not throw the
  // title back to the start.
  const [offset] = useState(() => new Animated.Value(0));
  // Rounding up and adding one keeps a fractional width from cutting the text with an ellipsis:
  // 300.4 becomes 302. The distance is then 350, which at 40 pixels per second takes 8750 ms.
  const width = Math.ceil(textWidth) + 1;
  const distance = width + marqueeGap;
  // Each round waits, then moves by one title and gap. At that point the second copy stands where
  // the first began, so the loop's jump back to 0 is not seen. A changed distance stops the old
  // loop and starts one with the new length.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(marqueePauseMs),
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / marqueeSpeed) * 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, distance]);
  // The second copy is hidden from accessibility services, so a screen reader meets the title
  // once.
  const copy = (hidden: boolean) => (
    <Text
      style={[textStyle(font, font.fontSize), { width, color }]}
      allowFontScaling={font.allowFontScaling}
      numberOfLines={1}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {title}
    </Text>
  );
  // The row is as wide as both copies and the gap, 652 for a copy width of 302, so neither is
  // squeezed by the narrower box that clips them.
  return (
    <Animated.View
      style={[styles.marqueeRow, { width: 2 * width + marqueeGap, transform: [{ translateX: offset }] }]}
    >
      {copy(false)}
      <View style={styles.marqueeGap} />
      {copy(true)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any title on one line; the box clips it.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100_000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  centred: { textAlign: 'center' },
  marqueeBox: { justifyContent: 'center', overflow: 'hidden' },
  marqueeRow: { flexDirection: 'row', alignSelf: 'flex-start' },
  marqueeGap: { width: marqueeGap },
});
