import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { CappedWidthScaffoldPage } from './CappedWidthScaffoldPage';

export interface PushedStatusPageProps {
  readonly status: 'loading' | 'error';
  /** The bar's title; none when absent. */
  readonly title?: string;
}

/** A pushed page before its content has come, or when it could not be loaded (no retry here). */
export function PushedStatusPage({ status, title }: PushedStatusPageProps) {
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
