import { type ReactElement, useState } from 'react';

import { VisibleTextProbe } from '@ui/helpers/VisibleTextProbe';
import type { ZorvTextStyle } from '@ui/theme/textStyles';

export interface VisibleTitle {
  /** What the card shows of its title: empty until the card has been laid out once. */
  readonly visibleTitle: string;
  /** Goes beside the title, in the view that gives the title its width. */
  readonly probe: ReactElement;
}

/**
 * The part of a card's title that its three lines show, measured once after the card's first
 * layout in the card's title style (without bold). A resized card or a new title is not measured
 * again: the click events report what the reader saw first.
 */
export function useVisibleTitle(title: string, style: ZorvTextStyle): VisibleTitle {
  const [visibleTitle, setVisibleTitle] = useState('');
  return {
    visibleTitle,
    probe: <VisibleTextProbe text={title} style={style} onMeasured={setVisibleTitle} />,
  };
}
