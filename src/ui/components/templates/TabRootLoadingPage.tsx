import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvAppBar } from '@ui/components/organisms/app-bar/ZorvAppBar';
import { CappedWidthSliverPage } from './CappedWidthSliverPage';

/** A tab root whose content is still loading: the app bar over a centred spinner. */
export function TabRootLoadingPage({ title }: { readonly title: string }) {
  return (
    <CappedWidthSliverPage
      header={<ZorvAppBar title={title} />}
      headerHeight={ZorvAppBar.preferredHeight}
      physics="bouncing"
    >
      <View style={styles.loading}>
        <View style={styles.spinner}>
          <ZorvRefreshIndicator size={40} strokeWidth={4} />
        </View>
        <View style={styles.belowSpinner} />
      </View>
    </CappedWidthSliverPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  // The indicator centres itself in what it is given; here that is a row of its own height.
  spinner: { height: 40 },
  belowSpinner: { height: 130 },
});
