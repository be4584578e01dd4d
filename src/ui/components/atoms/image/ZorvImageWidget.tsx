import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ImageRatio, isLoadableImageUrl, type ZorvImage } from '@domain/entities/zorvImage';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { LogoImage } from '../LogoImage';
import { type BoxFit, contentFitFor, type Size } from './boxFit';
import { FittedBox } from './FittedBox';
import { useImageBaseUrl } from './imageBaseUrl';

const logoMargin = 12;

interface BoxProps {
  readonly fit?: BoxFit;
  readonly height: number;
  readonly width: number;
}

export interface ZorvImageWidgetProps extends BoxProps {
  /** Absent, null or not an http or https URL shows the placeholder. */
  readonly imageUrl?: string | null;
}

export interface FromPartialPathProps extends BoxProps {
  readonly image?: ZorvImage | null;
  readonly ratio: ImageRatio;
  /** The screen's pixel ratio when not given. */
  readonly pixelRatio?: number;
}

/**
 * A remote picture at a given size, with the logo placeholder while it loads, fails or is absent.
 * Every picture of the kit comes through here, so this is where other schemes are kept from the
 * image view.
 */
export function ZorvImageWidget({ imageUrl, fit, height, width }: ZorvImageWidgetProps) {
  if (imageUrl === undefined || imageUrl === null || !isLoadableImageUrl(imageUrl)) {
    return <PlaceholderImage fit={fit} height={height} width={width} />;
  }
  return <NetworkImage key={imageUrl} url={imageUrl} fit={fit} height={height} width={width} />;
}

/** A picture from the image service, asked for at exactly the box's pixel size. */
ZorvImageWidget.fromPartialPath = function FromPartialPath({
  image,
  ratio,
  pixelRatio,
  fit,
  height,
  width,
}: FromPartialPathProps) {
  const screen = useWindowDimensions();
  const imageBaseUrl = useImageBaseUrl();
  const imageUrl = image
    ? image.getFullImagePath(ratio, imageBaseUrl(), width, height, pixelRatio ?? screen.scale)
    : null;
  return <ZorvImageWidget imageUrl={imageUrl} fit={fit} height={height} width={width} />;
};

type Loading = 'loading' | 'loaded' | 'failed';

function NetworkImage({ url, fit, height, width }: BoxProps & { readonly url: string }) {
  const [loading, setLoading] = useState<Loading>('loading');
  const [picture, setPicture] = useState<Size | null>(null);
  const onLoad = ({ source }: ImageLoadEventData) => {
    setPicture({ width: source.width, height: source.height });
    setLoading('loaded');
  };
  // A picture that does not load leaves the placeholder; there is nothing to report.
  const onError = () => setLoading('failed');
  return (
    <View style={[styles.box, { width, height }]}>
      {loading !== 'loaded' && (
        <View style={styles.layer}>
          <PlaceholderImage fit={fit} height={height} width={width} />
        </View>
      )}
      {loading !== 'failed' && (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={contentFitFor(fit, { width, height }, picture)}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
          // Every picture stands beside the text that names it: screen readers skip it (an empty
          // label is the browser's alt="").
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

function PlaceholderImage({ fit, height, width }: BoxProps) {
  const colors = useColors();
  const box = (
    <View
      testID="image-placeholder"
      style={[styles.placeholder, { width, height, backgroundColor: toCss(colors.mutedSurface) }]}
    >
      <LogoImage height={Math.max(0, height - 2 * logoMargin)} />
    </View>
  );
  if (fit === undefined || fit === 'none') return box;
  return (
    <FittedBox fit={fit} width={width} height={height}>
      {box}
    </FittedBox>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
