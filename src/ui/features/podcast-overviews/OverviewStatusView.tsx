import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';

export interface OverviewStatusViewProps {
  readonly status: 'loading' | 'error';
  /** The bar's title; none when absent. */
  readonly title?: string;
}

/** An overview before its first page has come, or once a page failed (no retry here). */
export function OverviewStatusView({ status, title }: OverviewStatusViewProps) {
  return (
    <CappedWidthScaffoldPage appBar={<ZorvPushAppBar title={title} />}>
      <View style={styles.centre}>
        {status === 'loading' ? <ZorvRefreshIndicator size={40} strokeWidth={4} /> : <ZorvErrorContent />}
      </View>
    </CappedWidthScaffoldPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
