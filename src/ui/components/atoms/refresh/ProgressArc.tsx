import Svg, { Circle } from 'react-native-svg';

import { type Argb, toCss } from '@ui/theme/color';

export interface ProgressArcProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Argb;
  /** The share of the circle drawn, clockwise from the top, from 0 to 1. */
  readonly value: number;
}

/** A still arc of a circle, the part of a task that is done. */
export function ProgressArc({ size, strokeWidth, color, value }: ProgressArcProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg testID="progress-arc" width={size} height={size}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={toCss(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${value * circumference} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
        fill="none"
      />
    </Svg>
  );
}
