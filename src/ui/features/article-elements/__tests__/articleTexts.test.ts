/*
 * Checks the three text builders for an article's head and captions against literal Dutch lines,
 * one table row per case. They are pure functions, so the translations are read once and shared by
 * the tests.
 */
import { LocaleSettings } from '@gen/translations.g';
import type { ArticleType } from '@domain/entities/articleType';
import { Author } from '@domain/entities/authors';
import { authorsLine } from '../authorsLine';
import { captionLine } from '../captionLine';
import { getAuthorTitle } from '../getAuthorTitle';

const t = LocaleSettings.instance.currentTranslations;
/**
 * The map index becomes the id, 0 to 2, and slicing from the front gives each count its authors.
 */
const authors = ['Anna de Vries', 'Bram Jansen', 'Cor Bakker'].map((name, id) => new Author(id, name, null));

describe('authorsLine', () => {
  it.each([
    [0, null],
    [1, 'Auteur: Anna de Vries'],
    [2, 'Auteurs: Anna de Vries en Bram Jansen'],
    [3, 'Auteurs: Anna de Vries, Bram Jansen en Cor Bakker'],
  ])('of %i authors', (count, line) => {
    expect(authorsLine(authors.slice(0, count), t)).toBe(line);
  });
});

describe('getAuthorTitle', () => {
  it.each([
    ['column', 'Column van Anna de Vries'],
    ['opinion', 'Opinie van Anna de Vries'],
    ['news', 'Anna de Vries'],
    ['liveBlog', 'Anna de Vries'],
  ] as const satisfies readonly (readonly [ArticleType, string])[])('of a %s', (type, heading) => {
    expect(getAuthorTitle(type, 'Anna de Vries', t)).toBe(heading);
  });
});

describe('captionLine', () => {
  // An empty text has to count as missing, just like null, so '' with ANP gives the credit alone.
  it.each([
    ['Het Binnenhof', 'ANP', 'Het Binnenhof (ANP)'],
    ['Het Binnenhof', null, 'Het Binnenhof'],
    ['Het Binnenhof', '', 'Het Binnenhof'],
    [null, 'ANP', '(ANP)'],
    ['', 'ANP', '(ANP)'],
    [null, null, null],
    ['', '', null],
  ])('of caption %p and credit %p', (caption, credit, line) => {
    expect(captionLine(caption, credit)).toBe(line);
  });
});
