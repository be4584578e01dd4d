import type { Translations } from '@gen/translations.g';
import type { Author } from '@domain/entities/authors';

/**
 * The authors under an article's title: "Auteur: A", "Auteurs: A en B", "Auteurs: A, B en C";
 * null without authors, when the line is left out.
 */
export function authorsLine(authors: readonly Author[], t: Translations): string | null {
  const texts = t.article.defaultHead;
  const names = authors.map((author) => author.fullName);
  const last = names.at(-1);
  if (last === undefined) return null;
  if (names.length === 1) return `${texts.author} ${last}`;
  return `${texts.authors} ${names.slice(0, -1).join(', ')} ${texts.and} ${last}`;
}
