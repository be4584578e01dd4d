import type { Translations } from '@gen/translations.g';
import type { ArticleType } from '@domain/entities/articleType';

/** The heading of a column head: "Column van …", "Opinie van …", or the name alone. */
export function getAuthorTitle(articleType: ArticleType, fullName: string, t: Translations): string {
  const texts = t.article.columnHead;
  switch (articleType) {
    case 'column':
      return texts.columnAuthorHeading(fullName);
    case 'opinion':
      return texts.opinionAuthorHeading(fullName);
    case 'news':
    case 'liveBlog':
      return fullName;
  }
}
