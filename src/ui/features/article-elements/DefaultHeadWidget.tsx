/*
 * Stacks the head of an article from its props: a badge or a picture on top, then a text block
 * with the date line, title and byline. `isLiveBlog` is decided first, and the picture is
 * considered only when it is false. The date line and the byline come from helpers that receive
 * the translations.
 */
import { StyleSheet, View } from 'react-native';

import type { ArticleSection } from '@domain/entities/articleSection';
import type { Author } from '@domain/entities/authors';
import type { ZorvImage } from '@domain/entities/zorvImage';
import type { ZonedDate } from '@lib/dates';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { authorsLine } from './authorsLine';
import { ImageWithCredits } from './ImageWithCredits';
import { LiveBlogIndicator } from './LiveBlogIndicator';
import { sectionDateLine } from './sectionDateLine';

export interface DefaultHeadWidgetProps {
  /**
   * Null on an article that is no live blog leaves nothing above the texts, which then start at
   * their own 24 point padding.
   */
  readonly image: ZorvImage | null;
  /**
   * Used only together with a picture; ImageWithCredits draws no label for null or an empty
   * string.
   */
  readonly imageCredit: string | null;
  readonly section: ArticleSection;
  readonly publicationDate: ZonedDate;
  readonly lastModificationDate: ZonedDate | null;
  readonly title: string;
  readonly authors: readonly Author[];
  readonly isLiveBlog: boolean;
}

/** The head of a news article or live blog: picture or live badge, section and dates, title, authors. */
export function DefaultHeadWidget(props: DefaultHeadWidgetProps) {
  const { image, imageCredit, section, publicationDate, lastModificationDate, title, authors, isLiveBlog } =
    props;
  const t = useTranslations();
  // Worked out before the JSX because a null byline must drop its box as well.
  const byline = authorsLine(authors, t);
  return (
    <View>
      {/* A live blog never shows its head picture. */}
      {isLiveBlog ? (
        <LiveBlogIndicator />
      ) : (
        image !== null && <ImageWithCredits image={image} credit={imageCredit} />
      )}
      <View style={styles.texts}>
        <ZorvText.bodySmall>
          {sectionDateLine(section.title, publicationDate, lastModificationDate, t)}
        </ZorvText.bodySmall>
        <View style={styles.gap} />
        <ZorvText.headlineLarge isBold>{title}</ZorvText.headlineLarge>
        {byline !== null && (
          <View style={styles.byline}>
            <ZorvText.bodySmall>{byline}</ZorvText.bodySmall>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The byline carries its own margins, so a head without one has neither the 8 points above it nor
 * the 16 below.
 */
const styles = StyleSheet.create({
  texts: { paddingTop: 24, paddingHorizontal: 16 },
  gap: { height: 8 },
  byline: { marginTop: 8, marginBottom: 16 },
});
