import { View } from 'react-native';

import type { ZorvImage } from '@domain/entities/zorvImage';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { boxShadowStyle } from '@ui/theme/zorvColors';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** A square picture from the image service, fitted to its width, on the palette's card shadow. */
export function ShadowedImage({ image, side }: { readonly image: ZorvImage | null; readonly side: number }) {
  const colors = useColors();
  return (
    <View style={{ width: side, height: side, boxShadow: boxShadowStyle(colors.cardShadow) }}>
      <ZorvImageWidget.fromPartialPath
        image={image}
        ratio="square"
        fit="fitWidth"
        width={side}
        height={side}
      />
    </View>
  );
}
