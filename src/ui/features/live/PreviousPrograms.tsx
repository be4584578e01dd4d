import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Program } from '@domain/entities/liveRadio';
import { formatTimeStartTimeEnd } from '@domain/utils/dateTimeExtensions';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { ProgramListTile } from './ProgramListTile';

/** "Eerder op de radio": the news radio's earlier programmes, in the order given, divided by lines. */
export function PreviousPrograms({ programs }: { readonly programs: readonly Program[] }) {
  const colors = useColors();
  const divider = { backgroundColor: toCss(colors.divider) };
  return (
    <View>
      <ZorvText.titleMedium>{useTranslations().livePage.mainContent.earlierOnRadio}</ZorvText.titleMedium>
      <View style={styles.gap} />
      {programs.map((program, index) => (
        <Fragment key={index}>
          {index > 0 && <View testID="program-divider" style={[styles.divider, divider]} />}
          <ProgramListTile
            title={program.title}
            timeRange={formatTimeStartTimeEnd(program.start, program.stop)}
            image={program.image}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  // A list divider: a hairline in the middle of 16 pixels of room.
  divider: { height: 1, marginVertical: 7.5 },
});
