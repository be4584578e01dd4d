import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';

/** The podcast page before its podcast is known, or when it could not be loaded (no retry here). */
export function PodcastDetailStatusView({ status }: { readonly status: 'loading' | 'error' }) {
  return (
    <CappedWidthScaffoldPage appBar={<ZorvPushAppBar />}>
      {status === 'loading' ? (
        <View style={styles.centre}>
          <ZorvRefreshIndicator size={40} strokeWidth={4} />
        </View>
      ) : (
        <ZorvErrorContent />
      )}
    </CappedWidthScaffoldPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
