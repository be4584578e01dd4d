import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';

export interface PageLoadingSpinnerProps {
  readonly testID?: string;
}

/** The spinner under a list while its next page loads. */
export function PageLoadingSpinner({ testID }: PageLoadingSpinnerProps) {
  return (
    <View testID={testID} style={styles.spinner}>
      <ZorvRefreshIndicator size={40} strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 16 },
});
