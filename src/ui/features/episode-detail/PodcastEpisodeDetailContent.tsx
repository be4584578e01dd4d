/*
 * Lays out a loaded episode as one scrolling column, with the app bar scrolling along. The episode
 * and the follow flags come from the loaded state, while the play and queue buttons read the
 * shared player themselves. Taps from all three buttons end up at the same cubit, so this
 * component keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvHtmlWidget } from '@ui/components/molecules/html/ZorvHtmlWidget';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { scrollPhysicsProps } from '@ui/components/templates/scrollPhysics';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { tabletMaxWidth } from '@ui/components/templates/ZorvTabletConstrainedBox';
import { AlbumImage } from '@ui/features/player/controls/AlbumImage';
import { FollowPodcastButton } from '@ui/features/podcast-detail/FollowPodcastButton';
import { useFollowAnswer } from '@ui/features/podcast-detail/useFollowAnswer';
import { useZorvNavigation } from '@ui/router/PageContext';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { episodeMinutes } from './episodeDetailRules';
import { EpisodePlayButton } from './EpisodePlayButton';
import { EpisodeQueueButton } from './EpisodeQueueButton';
import type { PodcastEpisodeDetailCubit, PodcastEpisodeDetailStateLoaded } from './podcastEpisodeDetailCubit';

/**
 * Takes only the loaded state; the page deals with loading and errors before it renders this.
 */
export interface PodcastEpisodeDetailContentProps {
  readonly cubit: PodcastEpisodeDetailCubit;
  readonly state: PodcastEpisodeDetailStateLoaded;
}

/** The loaded episode: cover, title and length, its play, follow and queue buttons, its description. */
export function PodcastEpisodeDetailContent({ cubit, state }: PodcastEpisodeDetailContentProps) {
  const colors = useColors();
  const navigation = useZorvNavigation();
  const texts = useTranslations().podcastsPage.podcastEpisodeDetail;
  // The hook sits between button and cubit: a follow first opens the notification question, and
  // onFollowTap gets the answer.
  const onAnswer = useFollowAnswer((answer) => cubit.onFollowTap(answer));
  // An episode may name no podcast. The cover then gets an empty image address, and the follow
  // button is titled with the episode's own title.
  const episode = state.episodeDetail;
  // Null and the empty string both leave out the HTML block, but the heading above it is drawn
  // either way.
  const description = episode.descriptionHtml;
  return (
    <View testID="page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ScrollView
        testID="episode-scroll"
        contentContainerStyle={styles.content}
        {...scrollPhysicsProps('bouncing')}
      >
        <ZorvPushAppBar title={texts.title} />
        <View style={styles.body}>
          <View style={styles.cover}>
            <AlbumImage imageUrl={episode.podcast?.imageUrl ?? ''} />
          </View>
          <ZorvText.headlineLarge>{episode.title}</ZorvText.headlineLarge>
          <ZorvText.labelLarge>{`${episodeMinutes(episode.duration)} ${texts.minutes}`}</ZorvText.labelLarge>
          <EpisodePlayButton cubit={cubit} episode={episode} />
          <FollowPodcastButton
            isFollowed={state.isFollowed}
            hasNotifications={state.hasNotifications}
            title={episode.podcast?.title ?? episode.title}
            onAnswer={onAnswer}
          />
          <EpisodeQueueButton cubit={cubit} episode={episode} />
          <ZorvText.bodyLarge isBold>{texts.aboutEpisode}</ZorvText.bodyLarge>
          {description !== null && description !== '' && (
            <ZorvHtmlWidget
              html={description}
              onLinkTap={async (address) => {
                // The push is not awaited, so the link handler answers true without waiting for
                // the web view page.
                void navigation.pushWebView(address);
                return true;
              }}
            />
          )}
        </View>
        <ZorvBottomSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and stops growing at tabletMaxWidth, where alignSelf keeps it
 * centred. The side padding sits on the body alone, so the app bar can span the full column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignSelf: 'center', width: '100%', maxWidth: tabletMaxWidth },
  body: { paddingHorizontal: 16, gap: 16 },
  cover: { alignItems: 'center', paddingTop: 8 },
});
