import { StyleSheet } from 'react-native';

/** The list row of the settings pages: its text first, filling the row, and its end mark last. */
export const settingsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  text: { flex: 1 },
});
