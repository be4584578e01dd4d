import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogData } from '@domain/entities/version';
import { platformOutsideUrls } from '@platform/outside-urls/platformOutsideUrls';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** The app's page in the store. */
export const storeUrl = 'market://details?id=nl.vexa.zorv';

/** A store that does not open is an error of the app-wide scope; the dialog stays either way. */
export async function openStore(): Promise<void> {
  if (!(await platformOutsideUrls.open(storeUrl))) throw new Error('Could not open store');
}

/** Every way of closing it is refused: the system back, Escape, a tap outside. */
const refuseClose = () => undefined;

export interface UpdateDialogProps {
  readonly data: DialogData;
}

/**
 * The update dialog over the whole app. It cannot be closed: its one button opens the app's store
 * page and the dialog stays.
 */
export function UpdateDialog({ data }: UpdateDialogProps) {
  const colors = useColors();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={refuseClose}
      aria-label={data.title}
    >
      <View style={styles.backdrop}>
        <View testID="update-dialog" style={[styles.dialog, { backgroundColor: toCss(colors.surface) }]}>
          <ZorvText.headlineLarge>{data.title}</ZorvText.headlineLarge>
          <View style={styles.body}>
            <ZorvText.labelLarge>{data.body}</ZorvText.labelLarge>
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={data.buttonTitle}
              onPress={() => void openStore()}
              style={styles.button}
            >
              <ZorvText.bodyMedium>{data.buttonTitle}</ZorvText.bodyMedium>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { width: '100%', maxWidth: 560, borderRadius: 28, paddingTop: 24, paddingHorizontal: 24 },
  body: { paddingTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 24 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
});
