/*
 * Turns each endpoint into a typed call in two steps: the private `get` sends the request with its
 * API version and returns a decoded body, then a reader checks the body's shape and builds the
 * records. The choice of reader decides what an empty answer means: a failure for a single record
 * or a list, null for the version check. The client keeps no state between calls besides its
 * `HttpClient`, so calls may run in any order or side by side.
 */
import {
  ArticleDto,
  EpisodeDto,
  EpisodePageDto,
  LiveRadioDto,
  NewsOverviewDto,
  PodcastDto,
  PodcastGenreDto,
  PodcastGenreOverviewDto,
  SectionNewsListDto,
  TabSectionDto,
  VersionUpdateDialogDataDto,
} from './dto';
import { HttpClient, type GetOptions } from './http/httpClient';
import { fetchTransport, type HttpTransport } from './http/httpTransport';
import type { ResponseBody } from './http/responseBody';
import { readOptionalRecord, readRecord, readRecordList } from './zorvResponseReaders';

/** The endpoint's version, sent as "X-API-Version". */
type ApiVersion = 'v1' | 'v2';

/**
 * The content API: one GET per endpoint, read into its wire record. Every call goes to the
 * network, and every failure (transport, status, JSON, record reader) reaches the caller as it is.
 */
export class ZorvClient {
  private readonly http: HttpClient;

  /** `baseUrl` ends in "/zorv/app/". */
  constructor(baseUrl: string, transport: HttpTransport = fetchTransport()) {
    // Only headers shared by all endpoints belong here; the API version differs per endpoint and
    // is merged in for each request. The base address may end in "/" although patterns start with
    // one, because `HttpClient` joins them without doubling it.
    this.http = new HttpClient(baseUrl, { accept: 'application/json' }, transport);
  }

  async getAllNews(): Promise<NewsOverviewDto> {
    return readRecord(await this.get('/news', 'v1'), 'NewsOverviewDto', NewsOverviewDto.fromJson);
  }

  async getNewsSection(page: number, size: number, section: string): Promise<SectionNewsListDto> {
    // Section "regio-utrecht", page 2, size 30 gives "/news/regio-utrecht?page=2&size=30". An
    // empty section, "." or ".." rejects with a `RangeError` before anything is sent.
    const body = await this.get('/news/{section}', 'v1', {
      pathValues: { section },
      query: [
        ['page', page],
        ['size', size],
      ],
    });
    return readRecord(body, 'SectionNewsListDto', SectionNewsListDto.fromJson);
  }

  async getSections(): Promise<readonly TabSectionDto[]> {
    // `fromJson` is passed unbound, which works because it names its class instead of using
    // `this`. One entry that fails to read rejects the whole list; no entry is skipped.
    return readRecordList(await this.get('/news/sections', 'v1'), 'TabSectionDto', TabSectionDto.fromJson);
  }

  async getNewsDetail(articleId: string): Promise<ArticleDto> {
    const body = await this.get('/articles/{id}', 'v1', { pathValues: { id: articleId } });
    return readRecord(body, 'ArticleDto', ArticleDto.fromJson);
  }

  async getRadioData(): Promise<LiveRadioDto> {
    return readRecord(await this.get('/radio/live', 'v1'), 'LiveRadioDto', LiveRadioDto.fromJson);
  }

  async getAllPodcasts(page: number): Promise<readonly PodcastDto[]> {
    const body = await this.get('/podcasts', 'v1', { query: [['page', page]] });
    return readRecordList(body, 'PodcastDto', PodcastDto.fromJson);
  }

  /** `genre` is the genre's directory. */
  async getPodcastsByGenre(genre: string, page: number): Promise<PodcastGenreOverviewDto> {
    // The two kinds of value are escaped differently: a space becomes "%20" in the genre segment
    // but "+" in a query value.
    const body = await this.get('/podcasts/genrelist/{genre}', 'v1', {
      pathValues: { genre },
      query: [['page', page]],
    });
    return readRecord(body, 'PodcastGenreOverviewDto', PodcastGenreOverviewDto.fromJson);
  }

  async getPodcastGenres(): Promise<readonly PodcastGenreDto[]> {
    const body = await this.get('/podcasts/genres', 'v1');
    return readRecordList(body, 'PodcastGenreDto', PodcastGenreDto.fromJson);
  }

  async getHighlightedPodcasts(): Promise<readonly PodcastDto[]> {
    const body = await this.get('/podcasts/highlighted', 'v1');
    return readRecordList(body, 'PodcastDto', PodcastDto.fromJson);
  }

  async searchPodcasts(query: string, page: number, pageSize: number): Promise<readonly PodcastDto[]> {
    // The pairs are sent in this order. The text "jazz & blues" goes out as
    // "query=jazz+%26+blues", and an empty text still sends "query=", unlike an empty list, which
    // drops its key.
    const body = await this.get('/podcasts/search', 'v1', {
      query: [
        ['query', query],
        ['page', page],
        ['pageSize', pageSize],
      ],
    });
    return readRecordList(body, 'PodcastDto', PodcastDto.fromJson);
  }

  async getPodcastBySlug(slug: string): Promise<PodcastDto> {
    const body = await this.get('/podcasts/slug/{slug}', 'v1', { pathValues: { slug } });
    return readRecord(body, 'PodcastDto', PodcastDto.fromJson);
  }

  async getPodcastById(podcastId: number): Promise<PodcastDto> {
    const body = await this.get('/podcasts/{id}', 'v2', { pathValues: { id: podcastId } });
    return readRecord(body, 'PodcastDto', PodcastDto.fromJson);
  }

  async getPodcastsEpisodes(page: number, podcastId: number): Promise<EpisodePageDto> {
    const body = await this.get('/podcasts/{id}/episodes', 'v2', {
      pathValues: { id: podcastId },
      query: [['page', page]],
    });
    return readRecord(body, 'EpisodePageDto', EpisodePageDto.fromJson);
  }

  async getEpisodeById(episodeId: number): Promise<EpisodeDto> {
    // The version belongs to the endpoint, not to the kind of record: this one asks for v1, while
    // the episode lists ask for v2.
    const body = await this.get('/podcasts/episodes/{id}', 'v1', { pathValues: { id: episodeId } });
    return readRecord(body, 'EpisodeDto', EpisodeDto.fromJson);
  }

  /** The newest episodes of the given podcasts; an empty id list sends no "ids" key. */
  async getFollowedPodcastsEpisodes(
    podcastIds: readonly number[],
    page: number,
    size: number,
  ): Promise<readonly EpisodeDto[]> {
    // The list becomes one pair per id, in the given order and with duplicates kept: ids 3 and 7,
    // page 1, size 20 give "ids=3&ids=7&page=1&size=20".
    const body = await this.get('/podcasts/episodes', 'v2', {
      query: [
        ['ids', podcastIds],
        ['page', page],
        ['size', size],
      ],
    });
    return readRecordList(body, 'EpisodeDto', EpisodeDto.fromJson);
  }

  async getFollowedPodcastsWithIds(
    podcastIds: readonly number[],
    page: number,
    size: number,
  ): Promise<readonly PodcastDto[]> {
    // An empty id list does not short-circuit: the request still goes out, with only "page" and
    // "size".
    const body = await this.get('/podcasts/followed', 'v2', {
      query: [
        ['ids', podcastIds],
        ['page', page],
        ['size', size],
      ],
    });
    return readRecordList(body, 'PodcastDto', PodcastDto.fromJson);
  }

  /** None (an empty or JSON-null answer) means the app version needs no update. */
  async getVersionUpdateDialogData(version: string): Promise<VersionUpdateDialogDataDto | null> {
    const body = await this.get('/version', 'v1', { query: [['version', version]] });
    // `readRecord` would throw on the empty answer that stands for "no update". Other wrong
    // shapes, such as an array or non-empty text, still fail here.
    return readOptionalRecord(body, 'VersionUpdateDialogDataDto', VersionUpdateDialogDataDto.fromJson);
  }

  /** `pattern` names each path value as "{name}"; the values go in as one path segment each. */
  private get(
    pattern: string,
    apiVersion: ApiVersion,
    options: Omit<GetOptions, 'headers'> = {},
  ): Promise<ResponseBody> {
    // The options type leaves out `headers`, so no endpoint method can pass its own, and the
    // version header is added to the default `accept` header rather than replacing it.
    return this.http.get(pattern, { ...options, headers: { 'X-API-Version': apiVersion } });
  }
}
