/*
 * Maps news lists, teasers, ad units and tab sections from wire records to domain entities. An
 * overview or section list sends each item through NewsDtoMapper, whose newsOf picks the content
 * by the item's type and checks its class. Teasers map their preview elements through
 * ArticleElementDtoMapper, which in turn uses the teaser and ad mappers here; the circular import
 * works because both sides read each other only when called.
 */
import {
  AdUnitDto,
  TeaserDto,
  type NewsDto,
  type NewsOverviewDto,
  type SectionNewsListDto,
  type TabSectionDto,
} from '../api/dto';
import { AdUnit, News, NewsOverview, SectionNewsList, TabSection, Teaser } from '@domain/entities';
import { ArticleElementDtoMapper } from './articleElementMapper';
import { ArticleTypeDtoMapper, AuthorDtoMapper } from './articleMappers';
import { optionalImage } from './imageMappers';

export const TeaserDtoMapper = {
  toEntity(dto: TeaserDto): Teaser {
    return new Teaser(
      dto.id,
      dto.title,
      dto.url,
      dto.section,
      dto.publicationDate,
      dto.authors.map(AuthorDtoMapper.toEntity),
      dto.previewElements.map(ArticleElementDtoMapper.toEntity),
      ArticleTypeDtoMapper.toEntity(dto.articleType),
      dto.intro,
      optionalImage(dto.image),
    );
  },
};

export const AdUnitDtoMapper = {
  toEntity(dto: AdUnitDto): AdUnit {
    return new AdUnit(dto.id, dto.sizes);
  },
};

const unsupportedNews = (): News => new News(null, 'unsupported');

function newsOf(dto: NewsDto): News {
  switch (dto.type) {
    case 'unsupported':
      return unsupportedNews();
    case 'adUnit':
      // An ad item whose payload is not an AdUnitDto becomes unsupported, unlike an article, which
      // keeps its kind with null content.
      if (!(dto.teaser instanceof AdUnitDto)) return unsupportedNews();
      return new News(AdUnitDtoMapper.toEntity(dto.teaser), 'adUnit');
    case 'highlightedArticle':
    case 'standardArticle': {
      // A 'highlightedArticle' with another payload gives News(null, 'highlighted'), so code that
      // reads News must expect null content for article kinds too.
      const teaser = dto.teaser instanceof TeaserDto ? TeaserDtoMapper.toEntity(dto.teaser) : null;
      return new News(teaser, dto.type === 'highlightedArticle' ? 'highlighted' : 'standard');
    }
  }
}

export const NewsDtoMapper = {
  /** Never fails: an item that cannot be mapped becomes an unsupported one, so the list survives it. */
  toEntity(dto: NewsDto): News {
    try {
      return newsOf(dto);
    } catch {
      return unsupportedNews();
    }
  },
};

export const NewsOverviewDtoMapper = {
  toEntity(dto: NewsOverviewDto): NewsOverview {
    return new NewsOverview(dto.items.map(NewsDtoMapper.toEntity));
  },
};

export const SectionNewsListDtoMapper = {
  toEntity(dto: SectionNewsListDto): SectionNewsList {
    return new SectionNewsList(dto.items.map(NewsDtoMapper.toEntity));
  },
};

export const TabSectionDtoMapper = {
  toEntity(dto: TabSectionDto): TabSection {
    return new TabSection(dto.title, dto.directory, dto.color);
  },
};
