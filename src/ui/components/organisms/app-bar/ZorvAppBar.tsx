import { StyleSheet, View } from 'react-native';

import { AppBarFrame, appBarHeight } from './AppBarFrame';
import { AppBarLeader } from './AppBarLeader';
import { SettingsButton } from './SettingsButton';

// The space before the title when a bar has no leading button.
const titleInset = 16;

/** The top bar of the three tab roots: logo and title, and the settings button. */
export function ZorvAppBar({ title }: { readonly title: string }) {
  return (
    <AppBarFrame>
      <View style={styles.title}>
        <AppBarLeader title={title} />
      </View>
      <SettingsButton />
    </AppBarFrame>
  );
}

/** The height the bar asks for as a page's top bar, below the status bar. */
ZorvAppBar.preferredHeight = appBarHeight;

const styles = StyleSheet.create({
  title: { flex: 1, paddingStart: titleInset, overflow: 'hidden' },
});
