/*
 * Maps an article and its parts from wire records to domain entities. ArticleDtoMapper converts
 * the type, authors and elements through other mappers and copies the remaining fields; several of
 * the smaller mappers also serve the teaser and element mappers. The toEntity functions are handed
 * to map as bare references, which works because none of them uses this.
 */
import type {
  AnalyticsAuthorDto,
  ArticleDto,
  ArticleSectionDto,
  ArticleTypeDto,
  AuthorDto,
  PodcastInfoDto,
} from '../api/dto';
import { AnalyticsAuthor, Article, ArticleSection, ArticleType, Author, PodcastInfo } from '@domain/entities';
import { ArticleElementDtoMapper } from './articleElementMapper';
import { optionalImage } from './imageMappers';

/**
 * The mapped key type demands an entry for each ArticleTypeDto, so a new wire type fails to
 * compile until it is added here.
 */
const articleTypes: { readonly [K in ArticleTypeDto]: ArticleType } = {
  news: ArticleType.news,
  column: ArticleType.column,
  opinion: ArticleType.opinion,
  liveBlog: ArticleType.liveBlog,
};

export const ArticleTypeDtoMapper = {
  toEntity(dto: ArticleTypeDto): ArticleType {
    return articleTypes[dto];
  },
};

export const AnalyticsAuthorDtoMapper = {
  toEntity(dto: AnalyticsAuthorDto): AnalyticsAuthor {
    return new AnalyticsAuthor(dto.id, dto.fullName);
  },
};

export const AuthorDtoMapper = {
  toEntity(dto: AuthorDto): Author {
    return new Author(dto.id, dto.fullName, optionalImage(dto.image));
  },
};

export const ArticleSectionDtoMapper = {
  toEntity(dto: ArticleSectionDto): ArticleSection {
    return new ArticleSection(dto.title, dto.directory);
  },
};

export const PodcastInfoDtoMapper = {
  toEntity(dto: PodcastInfoDto): PodcastInfo {
    return new PodcastInfo(dto.episodeId, dto.podcastIds);
  },
};

export const ArticleDtoMapper = {
  /** The publication date keeps the zone its text stated. */
  toEntity(dto: ArticleDto): Article {
    return new Article(
      ArticleTypeDtoMapper.toEntity(dto.articleType),
      dto.authors.map(AnalyticsAuthorDtoMapper.toEntity),
      dto.elements.map(ArticleElementDtoMapper.toEntity),
      dto.id,
      dto.shareUrl,
      dto.title,
      dto.intro,
      dto.publicationDate,
      dto.sectionTitle,
    );
  },
};
