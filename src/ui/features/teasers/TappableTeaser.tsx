import { Pressable } from 'react-native';

import type { Teaser } from '@domain/entities/news';
import { styleHeadlineSmall } from '@ui/theme/textStyles';
import { CardNews } from './CardNews';
import { useVisibleTitle } from './useVisibleTitle';

export interface TappableTeaserProps {
  readonly teaser: Teaser;
  /** Gets what the row shows of the title (empty before its first layout). */
  readonly onTap: (visibleTitle: string) => void;
}

/** A teaser as a news row that opens on a tap. */
export function TappableTeaser({ teaser, onTap }: TappableTeaserProps) {
  const { visibleTitle, probe } = useVisibleTitle(teaser.title, styleHeadlineSmall);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={teaser.title}
      onPress={() => onTap(visibleTitle)}
    >
      <CardNews
        publicationDate={teaser.publicationDate}
        title={teaser.title}
        image={teaser.image}
        titleProbe={probe}
      />
    </Pressable>
  );
}
