import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScaledFont, ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface VersionOverrideProps {
  /** The version the check uses, in its text form; none before it is known. */
  readonly version: string | null;
  readonly onSubmit: (versionName: string) => void;
}

/** A field for another app version, filled with the current one each time the page is drawn again. */
export function VersionOverride(props: VersionOverrideProps) {
  const { version, onSubmit } = props;
  const colors = useColors();
  const t = useTranslations();
  const { allowFontScaling, ...font } = useScaledFont(ZorvText.styleBodyMedium);
  const [text, setText] = useState(version ?? '');
  // A drawing by the page brings new props, typing keeps them: only the page's restores the version.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (version !== null) setText(version);
  }
  return (
    <View style={styles.row}>
      <ZorvText.bodyMedium>App version override</ZorvText.bodyMedium>
      <TextInput
        value={text}
        onChangeText={setText}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        accessibilityLabel={t.debug.versionField}
        allowFontScaling={allowFontScaling}
        style={[
          styles.field,
          font,
          { color: toCss(colors.textPrimary), borderBottomColor: toCss(colors.divider) },
        ]}
      />
      <Pressable accessibilityRole="button" onPress={() => onSubmit(text)} style={styles.button}>
        <ZorvText.bodyMedium color={colors.accent}>Submit</ZorvText.bodyMedium>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The gap is the label's; the button's own padding sets it off from the field.
  field: { flex: 1, minWidth: 0, marginLeft: 20, paddingVertical: 6, borderBottomWidth: 1 },
  button: { minHeight: 40, paddingHorizontal: 8, justifyContent: 'center' },
});
