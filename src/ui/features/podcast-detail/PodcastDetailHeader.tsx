/*
 * Lays out the top of the podcast page from the loaded state, and passes the listener's actions
 * on: back to the router, links to the web view and the follow answer to the holder. It keeps no
 * state of its own, so a changed follow flag or count shows when the holder's next state is passed
 * in.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvHtmlWidget } from '@ui/components/molecules/html/ZorvHtmlWidget';
import { AppBarBackButton } from '@ui/components/organisms/app-bar/AppBarBackButton';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { AlbumImage } from '@ui/features/player/controls/AlbumImage';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useRouter } from '@ui/router/RouterProvider';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { FollowPodcastButton } from './FollowPodcastButton';
import type { PodcastDetailCubit, PodcastDetailStateLoaded } from './podcastDetailCubit';
import { useFollowAnswer } from './useFollowAnswer';

export interface PodcastDetailHeaderProps {
  readonly cubit: PodcastDetailCubit;
  readonly state: PodcastDetailStateLoaded;
}

/** Above the episodes: the bar, the cover, title and description, the follow button and the heading. */
export function PodcastDetailHeader({ cubit, state }: PodcastDetailHeaderProps) {
  const router = useRouter();
  const navigation = useZorvNavigation();
  const texts = useTranslations().podcastsPage;
  const podcast = state.podcastDetail;
  // The follow button awaits the promise this handler returns and ignores taps until it settles,
  // so the handler must settle or the button stays blocked.
  const onAnswer = useFollowAnswer((answer) => cubit.onFollowTap(answer));

  // A podcast without a description leaves that block out. The heading depends on the loaded rows:
  // with none it is the plain text, otherwise it shows `totalCount`, which is not taken from the
  // number of rows loaded so far.
  return (
    <View>
      <ZorvPushAppBar
        title={texts.podcastDetail.title}
        backButton={<AppBarBackButton onPress={() => router.forcePop()} />}
      />
      <View style={styles.body}>
        <View style={styles.cover}>
          <AlbumImage imageUrl={podcast.imageUrl ?? ''} />
        </View>
        <ZorvText.headlineLarge>{podcast.title}</ZorvText.headlineLarge>
        {podcast.descriptionHtml !== null && (
          <ZorvHtmlWidget
            html={podcast.descriptionHtml}
            onLinkTap={async (address) => {
              // The push is not awaited, so the link handler answers at once instead of waiting
              // for the web view's navigation to settle.
              void navigation.pushWebView(address);
              return true;
            }}
          />
        )}
        <FollowPodcastButton
          isFollowed={state.isFollowed}
          hasNotifications={state.hasNotifications}
          title={podcast.title}
          onAnswer={onAnswer}
        />
        <ZorvText.headlineMedium>
          {state.episodes.length === 0
            ? texts.podcastDetail.allEpisodes
            : texts.podcastDetail.podcastEpisodesTitle(String(state.totalCount))}
        </ZorvText.headlineMedium>
      </View>
    </View>
  );
}

/**
 * `gap` spaces only the children that are drawn, so a missing description leaves no hole. The app
 * bar stands outside `body` and is not indented by it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  cover: { alignItems: 'center', paddingTop: 8 },
});
