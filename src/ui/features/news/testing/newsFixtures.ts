import { AdUnit } from '@domain/entities/articleElements';
import { Author } from '@domain/entities/authors';
import { News, type NewsType, Teaser } from '@domain/entities/news';
import { ZonedDate } from '@lib/dates';

export const published = ZonedDate.local({ year: 2024, month: 3, day: 7, hour: 9, minute: 5 });

/** A teaser of article `id`, by two authors. */
export function teaser(id: number): Teaser {
  return new Teaser(
    id,
    `Artikel ${id}`,
    `https://zorv.nl/nieuws/economie/${id}/artikel`,
    'Economie',
    published,
    [new Author(311, 'Sanne de Vries', null), new Author(318, 'Joris Bakker', null)],
    [],
    'news',
    `Intro ${id}`,
    null,
  );
}

/** A feed item of a type, with the payload that type carries. */
export function item(type: NewsType, id = 1): News {
  if (type === 'adUnit') return new News(new AdUnit(`/21799830/zorv/app/ad_${id}`, [[300, 250]]), type);
  return new News(type === 'unsupported' ? null : teaser(id), type);
}

/** A page of `count` standard teasers, their ids from `firstId` on. */
export function page(count: number, firstId = 1): News[] {
  return Array.from({ length: count }, (_, i) => item('standard', firstId + i));
}
