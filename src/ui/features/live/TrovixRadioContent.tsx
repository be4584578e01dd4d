/*
 * Shows the music stream's part of the live data in a scrolling column: picture, song title and
 * artist, the play button, then fixed texts from the translations. It loads nothing and keeps no
 * state; a new song appears when the caller passes a newer `live`.
 */
import { StyleSheet, View } from 'react-native';

import type { LiveRadio } from '@domain/entities/liveRadio';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { LivePlayButton } from './LivePlayButton';
import { LiveTabScroll } from './LiveTabScroll';
import { RadioInfo } from './RadioInfo';

/** The music stream's tab: the song on air, its button and a short presentation of the stream. */
export function TrovixRadioContent({ live }: { readonly live: LiveRadio }) {
  const t = useTranslations();
  // Only the music stream's half is read here, while the play button further down receives the
  // whole live data and the section it stands for.
  const { currentSong, image } = live.trovixRadio;
  return (
    <LiveTabScroll>
      <View style={styles.gap16} />
      <RadioInfo title={currentSong.title} subtitle={currentSong.artist} image={image} isNew />
      <View style={styles.gap16} />
      <LivePlayButton section="trovix" live={live} />
      <View style={styles.gap16} />
      <ZorvText.titleMedium>{t.livePage.trovix.subtitle}</ZorvText.titleMedium>
      <View style={styles.gap8} />
      <ZorvText.bodyMedium>{t.livePage.trovix.description}</ZorvText.bodyMedium>
      <ZorvBottomSpacer />
    </LiveTabScroll>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap8: { height: 8 },
});
