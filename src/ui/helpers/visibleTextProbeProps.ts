import type { TextStyle } from 'react-native';

import { useScaledFont } from '../components/atoms/ZorvText';
import type { ZorvTextStyle } from '../theme/textStyles';

export interface VisibleTextProbeProps {
  readonly text: string;
  /** The named style whose line breaks count. */
  readonly style: ZorvTextStyle;
  /** Called once, after the first layout, with the part of the text that three lines show. */
  readonly onMeasured: (visibleText: string) => void;
}

export interface ProbeTextProps {
  readonly style: TextStyle;
  readonly allowFontScaling: boolean;
  readonly 'aria-hidden': true;
  readonly importantForAccessibility: 'no-hide-descendants';
  readonly pointerEvents: 'none';
}

/**
 * An invisible copy of a text, across the full width of its parent and scaled as the app's
 * texts are, for laying the text out without a line limit.
 */
export function useProbeTextProps(style: ZorvTextStyle): ProbeTextProps {
  const { allowFontScaling, ...font } = useScaledFont(style);
  return {
    style: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, ...font },
    allowFontScaling,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  };
}
