const bracketed = (text: string): string => `[${text}]`;

/**
 * The custom targeting of a slot's banner request, in the order the ad server receives it; the
 * tag and the article id go along only when they say something.
 */
export function adTargeting(tag?: string, articleId?: string): ReadonlyMap<string, string> {
  const targeting = new Map([
    ['mediaPlatform', 'nativeApp'],
    ['native', 'true'],
  ]);
  if (tag) targeting.set('tag', bracketed(tag));
  if (articleId) targeting.set('articleId', bracketed(articleId));
  return targeting;
}
