import type { ScrollViewProps } from 'react-native';

/** How a scroll view answers a drag past its ends, or whether it scrolls at all. */
export type ScrollPhysics = 'bouncing' | 'neverScrollable';

/** The scroll view settings of each physics; none keeps the platform's own. */
export function scrollPhysicsProps(physics: ScrollPhysics | undefined): ScrollViewProps {
  switch (physics) {
    case 'bouncing':
      return { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' };
    case 'neverScrollable':
      return { scrollEnabled: false };
    case undefined:
      return {};
  }
}
