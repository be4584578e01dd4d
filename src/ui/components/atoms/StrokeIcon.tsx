import Svg, { Path } from 'react-native-svg';

import { type Argb, toCss } from '@ui/theme/color';

export interface StrokeIconProps {
  /** The outline, on a 24 by 24 grid. */
  readonly path: string;
  readonly size: number;
  readonly color: Argb;
  readonly testID?: string;
}

/** An outlined icon drawn with a round 2-pixel line; the text beside it names it for screen readers. */
export function StrokeIcon({ path, size, color, testID }: StrokeIconProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={path}
        fill="none"
        stroke={toCss(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
