/*
 * Lays out the news radio tab from the live data passed in, top to bottom inside the shared scroll
 * view that handles pulling to refresh. It keeps no state of its own, so new data simply renders
 * again.
 */
import { StyleSheet, View } from 'react-native';

import type { LiveRadio } from '@domain/entities/liveRadio';
import { formatTimeStartTimeEnd } from '@domain/utils/dateTimeExtensions';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { LivePlayButton } from './LivePlayButton';
import { LiveTabScroll } from './LiveTabScroll';
import { PreviousPrograms } from './PreviousPrograms';
import { RadioInfo } from './RadioInfo';

/** The news radio's tab: the programme on air, its button and description, and what came before. */
export function NewsRadioContent({ live }: { readonly live: LiveRadio }) {
  const newsRadio = live.newsRadio;
  const program = newsRadio.currentProgram;
  const description = program.description;
  // A null or empty description drops its 16 px gap along with the text. The explicit comparisons
  // yield a boolean; a bare `description &&` could hand an empty string to a View, and React
  // Native allows strings only inside Text.
  return (
    <LiveTabScroll>
      <View style={styles.gap16} />
      <RadioInfo
        title={program.title}
        subtitle={formatTimeStartTimeEnd(program.start, program.stop)}
        image={program.image}
        isNew={false}
      />
      <View style={styles.gap16} />
      <LivePlayButton section="newsRadio" live={live} />
      {description !== null && description !== '' && (
        <>
          <View style={styles.gap16} />
          <ZorvText.bodyMedium>{description}</ZorvText.bodyMedium>
        </>
      )}
      <View style={styles.gap24} />
      <PreviousPrograms programs={newsRadio.previousPrograms} />
      <ZorvBottomSpacer />
    </LiveTabScroll>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
});
