import { StyleSheet, View } from 'react-native';

import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';
import { ArticleAppBar } from './ArticleAppBar';

/** An article that has nothing to show yet: the spinner under a bar without sharing. */
export function NewsDetailLoadingView() {
  return (
    <CappedWidthScaffoldPage appBar={<ArticleAppBar />}>
      <View style={styles.centre}>
        <ZorvRefreshIndicator size={40} strokeWidth={4} />
        <View style={styles.gap} />
      </View>
    </CappedWidthScaffoldPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  gap: { height: 56 },
});
