import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';

/** The room above and below the spinner, in logical pixels. */
export interface SpinnerSpacing {
  readonly above: number;
  readonly below: number;
}

const aroundSpinner: SpinnerSpacing = { above: 16, below: 16 };

export interface PageLoadingSpinnerProps {
  readonly testID?: string;
  /** 16 above and below unless a page asks for other room. */
  readonly spacing?: SpinnerSpacing;
}

/** The spinner under a list while its next page loads. */
export function PageLoadingSpinner({ testID, spacing = aroundSpinner }: PageLoadingSpinnerProps) {
  return (
    <View
      testID={testID}
      style={[styles.spinner, { paddingTop: spacing.above, paddingBottom: spacing.below }]}
    >
      <ZorvRefreshIndicator size={40} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center' },
});
