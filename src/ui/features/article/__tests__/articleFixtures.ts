/*
 * Builds the dates, teasers and articles that the tests of the article screen share, with ids
 * worked into the texts so that each result can be told apart.
 */
import { Article } from '@domain/entities/article';
import type { ArticleElement } from '@domain/entities/articleElements';
import { Heading } from '@domain/entities/articleElements';
import type { ArticleType } from '@domain/entities/articleType';
import { AnalyticsAuthor, Author } from '@domain/entities/authors';
import { Teaser } from '@domain/entities/news';
import { ZonedDate } from '@lib/dates';

export const publicationDate = ZonedDate.local({ year: 2024, month: 3, day: 8, hour: 9, minute: 30 });

/**
 * `teaserNumbered(2)` has the title 'Gerelateerd 2' and a share address containing `/2/`.
 */
export const teaserNumbered = (id: number, articleType: ArticleType = 'news') =>
  new Teaser(
    id,
    `Gerelateerd ${id}`,
    `https://zorv.nl/nieuws/economie/${id}/gerelateerd`,
    'Economie',
    publicationDate,
    [new Author(3, 'Piet Jansen', null), new Author(4, 'Sara Bakker', null)],
    [new Heading(`Voorproef ${id}`)],
    articleType,
    `Inleiding ${id}`,
    null,
  );

/**
 * An explicit `null` section title stays `null`; only leaving the argument out gives 'Economie'.
 * Tests rely on the title, 'Artikel 123' for id 123.
 */
export const articleWith = (
  id: number,
  elements: readonly ArticleElement[],
  sectionTitle: string | null = 'Economie',
) =>
  new Article(
    'news',
    [new AnalyticsAuthor(7, 'Anne de Vries')],
    elements,
    id,
    `https://zorv.nl/nieuws/economie/${id}/kop`,
    `Artikel ${id}`,
    'Inleiding',
    publicationDate,
    sectionTitle,
  );
