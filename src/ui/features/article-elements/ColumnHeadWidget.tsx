/*
 * Builds the centred head from one author, a title and a section with its date. The props come in
 * as domain values, and two helpers turn them into text: one makes the name line from the article
 * type and the author's full name, the other the line with section and date. Fixed gaps separate
 * the texts, while the portrait brings its own.
 */
import { StyleSheet, View } from 'react-native';

import type { ArticleSection } from '@domain/entities/articleSection';
import type { ArticleType } from '@domain/entities/articleType';
import type { Author } from '@domain/entities/authors';
import type { ZonedDate } from '@lib/dates';
import { ZorvCircularImage } from '@ui/components/atoms/image/ZorvCircularImage';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { getAuthorTitle } from './getAuthorTitle';
import { sectionDateLine } from './sectionDateLine';

export interface ColumnHeadWidgetProps {
  readonly articleType: ArticleType;
  readonly section: ArticleSection;
  readonly publicationDate: ZonedDate;
  readonly title: string;
  /**
   * Exactly one author is required, but the portrait may be null; the name then moves up to the
   * head's top padding.
   */
  readonly author: Author;
}

/** The centred head of a column or opinion piece: the author's portrait and name above the title. */
export function ColumnHeadWidget({
  articleType,
  section,
  publicationDate,
  title,
  author,
}: ColumnHeadWidgetProps) {
  // Both text helpers take the translations as an argument, so the hook is called once, here.
  const t = useTranslations();
  return (
    <View style={styles.head}>
      {author.image !== null && (
        <View style={styles.portrait}>
          <ZorvCircularImage image={author.image} />
        </View>
      )}
      <ZorvText.headlineSmall isBold>
        {getAuthorTitle(articleType, author.fullName, t)}
      </ZorvText.headlineSmall>
      <View style={styles.titleGap} />
      <ZorvText.headlineLarge isBold align="center">
        {title}
      </ZorvText.headlineLarge>
      <View style={styles.dateGap} />
      {/* A column head shows when it was published, never when it was changed. */}
      <ZorvText.bodySmall>{sectionDateLine(section.title, publicationDate, null, t)}</ZorvText.bodySmall>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  portrait: { marginBottom: 8 },
  titleGap: { height: 24 },
  dateGap: { height: 8 },
});
