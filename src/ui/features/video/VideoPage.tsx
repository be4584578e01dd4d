import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { toCss } from '@ui/theme/color';
import { themeDark } from '@ui/theme/themes';
import { useColors, ZorvThemeProvider } from '@ui/theme/ZorvThemeProvider';
import { isVideoId } from './videoId';
import { VideoPagePlayer } from './VideoPagePlayer';

/** The video page is dark whatever the system's setting. */
function Dark({ children }: { readonly children: ReactNode }) {
  return (
    <ZorvThemeProvider theme={themeDark} darkTheme={themeDark}>
      {children}
    </ZorvThemeProvider>
  );
}

/** What a location with a text that is no video id shows: no player, only the way back. */
function NoVideo() {
  const colors = useColors();
  return (
    <View testID="video-page-error" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ZorvPushAppBar />
      <ZorvErrorContent />
    </View>
  );
}

/** One video on the whole screen. */
export function VideoPage({ params }: PageScreenProps<'video'>) {
  const { videoId } = params;
  if (!isVideoId(videoId)) {
    return (
      <Dark>
        <NoVideo />
      </Dark>
    );
  }
  return (
    <TrackerWidget
      title={videoId}
      pageType="video"
      routeData={ZorvRouteData.video}
      child={
        <Dark>
          <VideoPagePlayer videoId={videoId} />
        </Dark>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
