import { StyleSheet, View } from 'react-native';

import { printDuration } from '@domain/utils/durationExtensions';
import type { Duration } from '@lib/dates';
import { ZorvText } from '@ui/components/atoms/ZorvText';

export interface MediaDurationProps {
  readonly position: Duration;
  readonly duration: Duration;
}

/** The position at the left end and the length at the right end, as clock texts. */
export function MediaDuration({ position, duration }: MediaDurationProps) {
  return (
    <View style={styles.row}>
      <ZorvText.bodyMedium>{printDuration(position)}</ZorvText.bodyMedium>
      <ZorvText.bodyMedium>{printDuration(duration)}</ZorvText.bodyMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
