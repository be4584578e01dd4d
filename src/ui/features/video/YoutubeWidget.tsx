/*
 * Shows a video's thumbnail with a logo on it and opens the video page when pressed. Three
 * components act as successive gates: the id is checked first, then consent is read, and only then
 * is the still built. Nothing is rendered until both gates pass, so the thumbnail is not requested
 * before consent.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppFlavor } from '@domain/entities/appFlavor';
import { Assets } from '@gen/assets.g';
import { sl } from '@startup/serviceLocator';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { svgAspectRatio } from '@ui/components/organisms/app-bar/svgAspectRatio';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { isVideoId } from './videoId';
import { YoutubeCubit } from './youtubeCubit';

// The still is laid out at this size and scaled as a whole to the width it is given.
const stillWidth = 650;
const stillHeight = 366;
const logoHeight = 80;
const logo = Assets.svg.youtube.text;
/**
 * Derived from the logo's own markup once at load, so the width follows the height without
 * distortion.
 */
const logoAspectRatio = svgAspectRatio(logo);

export interface YoutubeWidgetProps {
  readonly videoId: string;
}

/** An article's video, as a still that opens the video page; only with consent to video embeds. */
export function YoutubeWidget({ videoId }: YoutubeWidgetProps) {
  // Stands before any hook or service lookup, so an invalid id never creates a cubit. The hooks
  // live in the child component because they may not follow a conditional return.
  if (!isVideoId(videoId)) return null;
  return <ConsentedYoutube videoId={videoId} />;
}

function ConsentedYoutube({ videoId }: YoutubeWidgetProps) {
  const cubit = useOwnedCubit(() => sl.get(YoutubeCubit));
  const consented = useCubitState(cubit);
  // Follows the cubit while mounted: withdrawn consent removes the still, and renewed consent
  // mounts a new one that measures its width again.
  return consented ? <YoutubeContent videoId={videoId} /> : null;
}

function YoutubeContent({ videoId }: YoutubeWidgetProps) {
  const navigation = useZorvNavigation();
  const t = useTranslations();
  // The initializer runs once per mount, which spares a service lookup on each render. Encoding
  // keeps the id a single path segment.
  const [thumbnail] = useState(
    () => `${sl.get(AppFlavor).videoThumbnailOrigin}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`,
  );
  // Zero means not laid out yet, and the image and logo wait for a real width. The pressable takes
  // its height from the aspect ratio, so it has its full size even while empty and nothing jumps
  // when they appear.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A width of 325 gives a scale of 0.5, so the image is 183 high and the logo 40.
  const scale = width / stillWidth;
  const logoSize = logoHeight * scale;
  return (
    <View style={styles.inset}>
      <Pressable
        testID="youtube-still"
        accessibilityRole="button"
        accessibilityLabel={t.video.playVideo}
        onPress={() => void navigation.pushVideoPage(videoId)}
        onLayout={onLayout}
        style={styles.still}
      >
        {width > 0 && (
          <>
            <ZorvImageWidget imageUrl={thumbnail} fit="fitWidth" width={width} height={stillHeight * scale} />
            <View style={[StyleSheet.absoluteFill, styles.centred]}>
              <SvgXml
                xml={logo}
                width={logoSize * logoAspectRatio}
                height={logoSize}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingVertical: 8 },
  still: { width: '100%', aspectRatio: stillWidth / stillHeight, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
