import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZorvSliverRefreshControl } from '@ui/components/molecules/refresh-control/ZorvSliverRefreshControl';
import { scrollPhysicsProps } from '@ui/components/templates/scrollPhysics';
import { ZorvTabletConstrainedBox } from '@ui/components/templates/ZorvTabletConstrainedBox';
import { useLiveCubit } from './liveCubitContext';

/** A stream's page: its content, at most 650 wide, in a list that is pulled to refresh the live data. */
export function LiveTabScroll({ children }: { readonly children: ReactNode }) {
  const cubit = useLiveCubit();
  return (
    <ScrollView
      {...scrollPhysicsProps('bouncing')}
      refreshControl={<ZorvSliverRefreshControl onRefresh={() => cubit.refresh()} />}
    >
      <ZorvTabletConstrainedBox>
        <View style={styles.content}>{children}</View>
      </ZorvTabletConstrainedBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
