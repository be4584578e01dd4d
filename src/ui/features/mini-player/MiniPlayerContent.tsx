/*
 * Draws the mini player's bar from one playing state and passes every tap back through callbacks,
 * keeping no state of its own. The row holds a wide pressable with cover and titles, then the play
 * button and the close button, each handling its own press. Live items get an indicator above the
 * title, while other items may get a subtitle below it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { Assets } from '@gen/assets.g';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { LiveIndicator } from '@ui/features/player/controls/LiveIndicator';
import { PlayButton } from '@ui/features/player/controls/PlayButton';
import { toCss } from '@ui/theme/color';
import { styleLabelMedium } from '@ui/theme/textStyles';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface MiniPlayerContentProps {
  /**
   * Not nullable: the caller mounts the bar only when it has an item, which may be the last one
   * played while the bar is closing.
   */
  readonly state: PlayerServiceStatePlaying;
  /**
   * Wired to the play button's pause side, while starting playback goes through the separate play
   * callback.
   */
  readonly onToggle: () => void;
  readonly onPlay: () => void;
  readonly onStop: () => void;
  readonly onOpen: () => void;
}

/** The bar of what plays: cover, titles, play button and close; a tap anywhere else opens the player. */
export function MiniPlayerContent({ state, onToggle, onPlay, onStop, onOpen }: MiniPlayerContentProps) {
  const colors = useColors();
  const t = useTranslations();
  // Null for a live item and for a missing or empty subtitle, so that neither the text nor the
  // 2-point gap above it is drawn. An episode with the subtitle 'De Dag' shows it; a live stream
  // with '9:00 - 10:00' does not.
  const subtitle = !state.isLive && state.playingSubtitle ? state.playingSubtitle : null;
  // The open area and the two buttons are siblings: a control inside a control reaches no one.
  return (
    <View testID="mini-player" style={[styles.bar, { backgroundColor: toCss(colors.surface) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.miniPlayer.open(state.playingTitle)}
        onPress={onOpen}
        style={styles.open}
      >
        <ZorvImageWidget imageUrl={state.imageUrl} width={48} height={48} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          {state.isLive && <LiveIndicator textStyle={styleLabelMedium} />}
          <ZorvText.bodyMedium isBold color={colors.bottomBarForeground} maxLines={1} overflow="ellipsis">
            {state.playingTitle}
          </ZorvText.bodyMedium>
          {subtitle !== null && (
            <>
              <View style={styles.subtitleGap} />
              <ZorvText.labelLarge color={colors.bottomBarForeground} maxLines={1} overflow="ellipsis">
                {subtitle}
              </ZorvText.labelLarge>
            </>
          )}
        </View>
      </Pressable>
      <PlayButton
        playbackState={state.playbackState}
        onPause={onToggle}
        onPlay={onPlay}
        size={32}
        isLive={state.isLive}
      />
      <CloseButton onStop={onStop} />
    </View>
  );
}

/**
 * Takes its colours and texts from the hooks itself, so the bar only has to pass the stop action.
 */
function CloseButton({ onStop }: { readonly onStop: () => void }) {
  const colors = useColors();
  const t = useTranslations();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.miniPlayer.close} onPress={onStop}>
      <SvgXml xml={Assets.svg.close.text} width={40} height={40} color={toCss(colors.secondaryForeground)} />
    </Pressable>
  );
}

/**
 * The open area flexes to take the width the two buttons leave, and the text column flexes within
 * it; that bounded width is what lets long titles end in an ellipsis. The cover sets the least
 * height: 13 + 48 + 13 = 74.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 13 },
  gap: { width: 10 },
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitleGap: { height: 2 },
});
