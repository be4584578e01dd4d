/*
 * Draws a row of text buttons for switching branches. A press only informs the router; the
 * selected mark moves when the router's new state comes back through useRouterState.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useRouter } from '@ui/router/RouterProvider';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useRouterState } from '@ui/router/useRouterState';

/** The tab action until the bottom bar is built: one button per branch. */
export function BranchBar() {
  const router = useRouter();
  const { branch } = useRouterState(router);
  const t = useTranslations();
  // The position is the branch number passed to goBranch: news 0, live 1, podcasts 2. The order
  // must match the router's branches, and the labels must differ because they also serve as keys.
  const labels = [t.bottomBar.news, t.bottomBar.live, t.bottomBar.podcasts];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === branch }}
          onPress={() => router.goBranch(index)}
          style={styles.tab}
        >
          <ZorvText.labelLarge>{label}</ZorvText.labelLarge>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
