/*
 * Draws the player's cover image at a fixed size on a shadowed card.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';

export interface AlbumImageProps {
  readonly imageUrl: string;
}

/**
 * Sizes both the card and the image, so the cover fills the card exactly; it does not grow with
 * the text size.
 */
const side = 200;

/** The player's square cover on a white, softly shadowed card. */
export function AlbumImage({ imageUrl }: AlbumImageProps) {
  return (
    <View testID="album-image" style={styles.card}>
      <ZorvImageWidget imageUrl={imageUrl} fit="cover" width={side} height={side} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: side,
    height: side,
    backgroundColor: 'white',
    boxShadow: '0px 5px 15px 0px rgba(0, 0, 0, 0.12)',
  },
});
