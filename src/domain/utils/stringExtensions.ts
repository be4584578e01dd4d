import { parseIntegerText } from '@lib/json/integerText';

const analyticsTextLength = 99;

/** The public web site's domain; the development and acceptance sites put "dev." or "acc." in front. */
const webSiteDomain = 'zorv.nl';

const articleLink = new RegExp(
  `^(?:https?://)?(?:dev\\.|acc\\.)?${webSiteDomain.replace(/\./g, '\\.')}/nieuws/[^/]+/(\\d+)/.*$`,
);

/** The first 99 characters (UTF-16 code units) of the text, or the whole text when shorter. */
export function substringSafe(text: string): string {
  return text.length > analyticsTextLength ? text.substring(0, analyticsTextLength) : text;
}

/** The text with its first character in upper case: "maandag" gives "Maandag". */
export function capitalized(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.substring(1);
}

/** The article id of a link to an article on the web site ("…/nieuws/politiek/12345/slug"), or null. */
export function articleId(link: string): string | null {
  return articleLink.exec(link)?.[1] ?? null;
}

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length === 0;
}

/** Whether the text reads as an integer: optional sign, decimal or "0x" hexadecimal digits, white space around. */
export function isInt(text: string): boolean {
  return parseIntegerText(text, { hex: true }) !== null;
}
