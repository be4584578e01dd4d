/*
 * Draws a fixed news card as one link named after the article. A press only calls onTap; reporting
 * and navigation stay with the page, which opens the same debugArticle by its id.
 */
import { Pressable } from 'react-native';

import { ZorvImage } from '@domain/entities/zorvImage';
import { ZonedDate } from '@lib/dates';
import { CardNews } from '@ui/features/teasers/CardNews';
import { debugArticle } from './debugPageCubit';

const publicationDate = ZonedDate.local({ year: 2024, month: 9, day: 9, hour: 10, minute: 2 });
const image = new ZorvImage('/ff4a03c890aac785b803c006f0e3e56c372c4257.jpeg', null);

/** The card of the article that holds one element of every kind. */
export function DebugTestArticle({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={debugArticle.title} onPress={onTap}>
      <CardNews publicationDate={publicationDate} title={debugArticle.title} image={image} />
    </Pressable>
  );
}
