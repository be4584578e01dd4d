/*
 * Draws a coloured band with a title and a horizontal lane of episode cards, capped at the lane
 * size. With no episodes yet, a spinner box takes the cards' place, and the closing tile to the
 * overview stays in both cases. Cards, spinner box and tile share one height worked out from the
 * text scale, so they line up.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Episode } from '@domain/entities/podcasts';
import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { useZorvNavigation } from '@ui/router/PageContext';
import { toCss } from '@ui/theme/color';
import { TextScaler } from '@ui/theme/textScaler';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { FollowedEpisodeCard } from './FollowedEpisodeCard';
import { laneSize } from './myPodcastsRules';
import { SwimLaneSeeAllElement } from './SwimLaneSeeAllElement';

/**
 * Colours are written with the alpha byte first, so 0xff is opaque.
 */
const band = 0xff002c5f;
const white = 0xffffffff;
/**
 * White at 0x4d / 0xff, about 30 percent, which lets the band show through cards, spinner box and
 * closing tile alike.
 */
const veil = 0x4dffffff;
/**
 * The band's own blue at 0x99 / 0xff, 60 percent, for the icon on the white badge.
 */
const badgeMark = 0x99002c5f;
const laneHeight = 137;
const cardWidth = 300;
const cardMargin = 16;

/** How the lane's height follows the text size. */
const laneScaler = TextScaler.clamped(1, 2.3);

/** The band of the newest episodes of all followed podcasts, ending in the tile that opens all of them. */
export function NewFollowedEpisodes({ episodes }: { readonly episodes: readonly Episode[] }) {
  const navigation = useZorvNavigation();
  const title = useTranslations().podcastsPage.myPodcasts.newestEpisodes;
  const textScale = useTextScaleFactor();
  // The height is scaled through the clamped scaler and not by the raw text scale, so very large
  // text cannot stretch the lane without end.
  const height = laneHeight * laneScaler.factor(textScale);
  // Width stops growing earlier than height: at text scale 2 a card is 300 × 1.5 = 450 wide and
  // not 600. The slot around it adds the 16 of the card's left margin, giving 316 at scale 1.
  const maxCardWidth = cardWidth * Math.min(textScale, 1.5);
  return (
    <View testID="new-followed-episodes" style={[styles.band, { backgroundColor: toCss(band) }]}>
      <View style={styles.title}>
        <ZorvText.headlineMedium isBold color={white}>
          {title}
        </ZorvText.headlineMedium>
      </View>
      <ScrollView
        horizontal
        bounces
        alwaysBounceHorizontal
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.lane}
      >
        {episodes.length === 0 && (
          <View
            testID="new-episodes-loading"
            style={[styles.waiting, { height, backgroundColor: toCss(veil) }]}
          >
            <ZorvRefreshIndicator color={white} size={40} strokeWidth={4} />
          </View>
        )}
        {episodes.slice(0, laneSize).map((episode) => (
          <View key={episode.id} style={{ height, width: maxCardWidth + cardMargin }}>
            <FollowedEpisodeCard
              episode={episode}
              backgroundColor={veil}
              textColor={white}
              badgeColor={white}
              badgeIconColor={badgeMark}
              margin={{ left: cardMargin }}
            />
          </View>
        ))}
        <View style={styles.seeAll}>
          <SwimLaneSeeAllElement
            size={height}
            backgroundColor={veil}
            foregroundColor={white}
            onTap={() => void navigation.pushPodcastEpisodeOverview()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The spinner box has the same left margin of 16 as a card, so the lane's content starts at the
 * same place before and after the episodes come.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
  title: { padding: 16 },
  lane: { paddingBottom: 16 },
  waiting: { width: 250, marginLeft: 16, alignItems: 'center', justifyContent: 'center' },
  seeAll: { paddingHorizontal: 16 },
});
