import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest that content grows on a tablet, so lines stay readable. */
export const tabletMaxWidth = 650;

/**
 * Takes the whole width offered and sets its child at the top centre, at most 650 wide. It may
 * shrink to the height offered, so a list inside a page scrolls instead of growing past it; in a
 * scroll view it grows with its content.
 */
export function ZorvTabletConstrainedBox({ children }: { readonly children: ReactNode }) {
  return (
    <View testID="tablet-box" style={styles.box}>
      <View testID="tablet-box-content" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  content: { flexGrow: 1, flexShrink: 1, width: '100%', maxWidth: tabletMaxWidth },
});
