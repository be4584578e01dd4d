import type { TabSection } from '@domain/entities/news';
import { type Argb, lerpColor } from '@ui/theme/color';

const tabHeight = 44;
const indicatorThickness = 3;

/** The strip's height at a text scale (clamped to 1.0–1.36): the tab's height plus the underline. */
export function tabBarHeight(textScale: number): number {
  return tabHeight * Math.min(1.36, Math.max(1, textScale)) + indicatorThickness;
}

/**
 * The underline's colour at the controller's index and offset: the current section's colour blended
 * toward the neighbour the pages move to, by how far they have moved. At either end there is no
 * neighbour on the outside and the colour stays.
 */
export function underlineColor(sections: readonly TabSection[], index: number, offset: number): Argb {
  const here = sections[index];
  if (here === undefined) return 0x00000000;
  const neighbour =
    offset > 0 ? (index + 1 < sections.length ? index + 1 : index) : index >= 1 ? index - 1 : index;
  // A tap across several tabs moves the index at once, so the offset can pass 1 on the way.
  return lerpColor(here.color, (sections[neighbour] ?? here).color, Math.min(1, Math.abs(offset)));
}
