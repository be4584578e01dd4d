/*
 * Shows an article picture 240 points high with a single text made from its caption and credit
 * underneath.
 */
import { StyleSheet, View } from 'react-native';

import type { ImageElement } from '@domain/entities/articleElements';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ImageBox } from '@ui/components/atoms/image/ImageBox';
import { captionLine } from './captionLine';

/**
 * Kept outside the component so that each render passes the same object.
 */
const imageShape = { height: 240 };

/** A picture in an article, across the screen, with its caption and credit below it. */
export function ArticleImageWidget({ element }: { readonly element: ImageElement }) {
  // A null line leaves out the whole box, so its 5 point margin does not remain under a picture
  // without a caption.
  const caption = captionLine(element.caption, element.credit);
  return (
    <View>
      <ImageBox
        image={element.image}
        ratio="normal"
        fit="fitWidth"
        width={375}
        height={240}
        shape={imageShape}
      />
      {caption !== null && (
        <View style={styles.caption}>
          <ZorvText.labelMedium>{caption}</ZorvText.labelMedium>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ caption: { marginTop: 5, paddingHorizontal: 16 } });
