/*
 * Pins down which texts the string helpers accept and what they return, with the stress on near
 * misses. The article link cases hold the pattern to its host, section and id parts, and the
 * integer cases separate whole numbers from other numeric notations.
 */
import { articleId, capitalized, isInt, isNullOrEmpty } from '../stringExtensions';

describe('capitalized', () => {
  // Only the first character changes, and a digit has no upper case. "ß" becomes "SS", so the
  // result can be longer than the input.
  it.each([
    ['', ''],
    ['maandag', 'Maandag'],
    ['Nieuws', 'Nieuws'],
    ['économie en geld', 'Économie en geld'],
    ['1 april', '1 april'],
    ['ß', 'SS'],
  ])('of "%s"', (text, expected) => {
    expect(capitalized(text)).toBe(expected);
  });
});

describe('articleId', () => {
  it.each([
    ['zorv.nl/nieuws/politiek/10563214/kabinet-valt', '10563214'],
    ['https://zorv.nl/nieuws/politiek/10563214/kabinet-valt', '10563214'],
    ['http://zorv.nl/nieuws/economie/42/slug?utm=x#top', '42'],
    ['https://dev.zorv.nl/nieuws/binnenland/777/slug', '777'],
    ['acc.zorv.nl/nieuws/binnenland/777/', '777'],
  ])('finds the id in %s', (link, expected) => {
    expect(articleId(link)).toBe(expected);
  });

  // The pattern needs a section, then a digits-only segment closed by a slash. Without a section,
  // "10563214" is taken as the section and "kabinet-valt" fails as the id. The line break fails
  // because "." does not match it and "$" stands only at the very end.
  it.each([
    ['another host prefix', 'https://www.zorv.nl/nieuws/politiek/10563214/kabinet-valt'],
    ['no section segment', 'https://zorv.nl/nieuws/10563214/kabinet-valt'],
    ['no slash after the id', 'https://zorv.nl/nieuws/politiek/10563214'],
    ['letters in the id', 'https://zorv.nl/nieuws/politiek/12a4/slug'],
    ['upper-case path', 'https://zorv.nl/Nieuws/politiek/10563214/slug'],
    ['another domain', 'https://zorvxnl/nieuws/politiek/1/slug'],
    ['the domain inside another', 'https://notzorv.nl/nieuws/politiek/1/slug'],
    ['a line break after the id', 'https://zorv.nl/nieuws/politiek/1/slug\nmore'],
    ['the empty text', ''],
  ])('gives none for %s', (_case, link) => {
    expect(articleId(link)).toBeNull();
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('of %p', (text, expected) => {
    // A single space counts as content, since the text is not trimmed.
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});

describe('isInt', () => {
  // The largest signed 64-bit value passes and the next one up fails. Fractions, exponents and a
  // bare "0x" are refused too.
  it.each([
    ['12345', true],
    ['-12', true],
    ['+7', true],
    [' 42 ', true],
    ['0x1F', true],
    ['-0xff', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['', false],
    ['1.5', false],
    ['1e3', false],
    ['liveRadio', false],
    ['https://cdn.zorv.nl/audio/1.mp3', false],
    ['0x', false],
  ])('of "%s"', (text, expected) => {
    expect(isInt(text)).toBe(expected);
  });
});
