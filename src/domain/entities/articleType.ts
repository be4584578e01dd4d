/*
 * Defines the article types as string literals, with an object of the same name that converts them
 * to and from route texts.
 */
import { FormatError } from '@lib/json';

export type ArticleType = 'news' | 'column' | 'opinion' | 'liveBlog';

const values: readonly ArticleType[] = ['news', 'column', 'opinion', 'liveBlog'];

export const ArticleType = {
  news: 'news',
  column: 'column',
  opinion: 'opinion',
  liveBlog: 'liveBlog',
  values,
  /** The member's name, as routes carry it. */
  toValue: (type: ArticleType): string => type,
  // Matching is case-sensitive: 'liveBlog' returns the member, 'liveblog' throws a FormatError.
  fromValue: (value: string): ArticleType => {
    const type = values.find((member) => member === value);
    if (type === undefined) {
      throw new FormatError(`${JSON.stringify(value)} is not an ArticleType (${values.join(', ')})`);
    }
    return type;
  },
} as const;
