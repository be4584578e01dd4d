import { SvgXml } from 'react-native-svg';

import { Assets } from '@gen/assets.g';
import { type Argb, toCss } from '@ui/theme/color';

/** The forward chevron beside a text that already names the way it leads, so hidden from screen readers. */
export function ChevronRightIcon({ size, color }: { readonly size: number; readonly color: Argb }) {
  return (
    <SvgXml
      xml={Assets.svg.chevronRight.text}
      width={size}
      height={size}
      color={toCss(color)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
