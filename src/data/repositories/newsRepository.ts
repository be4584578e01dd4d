import type { Article, News, TabSection } from '@domain/entities';
import { Logger } from '@lib/logging/logger';
import type { ZorvClient } from '../api/zorvClient';
import {
  ArticleDtoMapper,
  NewsOverviewDtoMapper,
  SectionNewsListDtoMapper,
  TabSectionDtoMapper,
} from '../mappers';
import { logFailures } from './failureMessage';

/** The client calls the news repository makes. */
export type NewsClient = Pick<ZorvClient, 'getAllNews' | 'getNewsSection' | 'getSections' | 'getNewsDetail'>;

/** The pseudo-section of the overall news list. */
export const allNewsSection = 'alles';

const sectionPageSize = 30;

/** News for the news screens, as domain values; every failure is logged and passed on as it came. */
export class NewsRepository {
  constructor(
    private readonly client: NewsClient,
    private readonly logger: Logger = Logger.named('NewsRepository'),
  ) {}

  getSections(): Promise<readonly TabSection[]> {
    return logFailures(this.logger, 'Failed to get sections due to an unexpected error, ', async () =>
      (await this.client.getSections()).map(TabSectionDtoMapper.toEntity),
    );
  }

  /** One page of a section; "alles" gives the whole overall list for every page. */
  getNewsSection(page: number, section: string): Promise<readonly News[]> {
    if (section === allNewsSection) {
      return logFailures(
        this.logger,
        'Failed to get all news due to an unexpected error, ',
        async () => NewsOverviewDtoMapper.toEntity(await this.client.getAllNews()).news,
      );
    }
    return logFailures(
      this.logger,
      'Failed to get news for the section due to an unexpected error, ',
      async () =>
        SectionNewsListDtoMapper.toEntity(await this.client.getNewsSection(page, sectionPageSize, section))
          .news,
    );
  }

  getNewsDetail(articleId: string): Promise<Article> {
    return logFailures(this.logger, 'Failed to get news details due to an unexpected error, ', async () =>
      ArticleDtoMapper.toEntity(await this.client.getNewsDetail(articleId)),
    );
  }
}
