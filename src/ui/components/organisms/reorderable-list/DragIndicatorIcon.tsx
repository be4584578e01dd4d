/*
 * Draws the grip as vector circles in a 24 by 24 view box that scales to the given size. The icon
 * is hidden from screen readers, so the view around it has to carry the label.
 */
import Svg, { Circle } from 'react-native-svg';

import { type Argb, toCss } from '@ui/theme/color';

/**
 * Centres as x, y pairs. They also form the React keys, so no pair may appear twice.
 */
const dots: readonly (readonly [number, number])[] = [
  [9, 6],
  [15, 6],
  [9, 12],
  [15, 12],
  [9, 18],
  [15, 18],
];

/** Two columns of three dots: the grip of a draggable row. */
export function DragIndicatorIcon({ size, color }: { readonly size: number; readonly color: Argb }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {dots.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2} fill={toCss(color)} />
      ))}
    </Svg>
  );
}
