/*
 * Checks how the repository picks a client call, maps the answers to domain items and reports
 * failures. A fake client serves one parsed JSON body for both the overall list and a section
 * page, so the mocks' call records, not the returned items, show which route was taken. Failure
 * tests make one client call reject and then look at two things: the rejection the caller receives
 * and the record captured for the logger named NewsRepository. Capture starts before each test and
 * stops after it.
 */
import { NewsOverviewDto, SectionNewsListDto, TabSectionDto } from '@data/api/dto';
import { Level } from '@lib/logging/logger';
import { parseJsonObject } from '@lib/json';
import { NewsRepository, type NewsClient } from '../newsRepository';
import { LogCapture } from '@lib/logging/testing/logCapture';

const teaser = {
  id: 41,
  title: 'Kabinet valt',
  url: 'https://zorv.nl/nieuws/politiek/41/kabinet-valt',
  section: 'politiek',
  publicationDate: '2024-03-05T09:15:00Z',
  articleType: 'NEWS',
};
/**
 * The second entry has a type that comes out as 'unsupported', and it sits between two known ones,
 * so dropping or moving it would change the mapped order.
 */
const items = [
  { type: 'standard_article', teaser },
  { type: 'video_teaser' },
  { type: 'ad_unit', id: '/1/home' },
];
/**
 * Going through text gives the DTOs input made by the JSON parser, as a response body would be,
 * instead of these object literals.
 */
const body = parseJsonObject(JSON.stringify({ items }));

/**
 * Builds new mocks on each call, so call counts begin at zero in each test. getNewsDetail has no
 * answer of its own; the tests that reach it set a rejection first.
 */
function fakeClient(): jest.Mocked<NewsClient> {
  return {
    getAllNews: jest.fn(async () => NewsOverviewDto.fromJson(body)),
    getNewsSection: jest.fn(async (_page: number, _size: number, _section: string) =>
      SectionNewsListDto.fromJson(body),
    ),
    getSections: jest.fn(async () => [
      new TabSectionDto({ title: 'Economie', directory: 'economie', color: 0xff00ff00 }),
    ]),
    getNewsDetail: jest.fn(),
  };
}

const logs = new LogCapture('NewsRepository');
beforeEach(() => logs.start());
afterEach(() => logs.stop());

describe('NewsRepository', () => {
  it('reads the overall list for "alles", whatever the page', async () => {
    const client = fakeClient();
    // Page 3 has nowhere to go here: the overall list is fetched by a call that takes no page.
    const news = await new NewsRepository(client).getNewsSection(3, 'alles');
    expect(client.getAllNews).toHaveBeenCalledTimes(1);
    expect(client.getNewsSection).not.toHaveBeenCalled();
    expect(news.map((item) => item.type)).toEqual(['standard', 'unsupported', 'adUnit']);
  });

  it('asks a real section for the page with size 30 and keeps unsupported items in place', async () => {
    const client = fakeClient();
    const news = await new NewsRepository(client).getNewsSection(3, 'economie');
    expect(client.getNewsSection).toHaveBeenCalledWith(3, 30, 'economie');
    expect(client.getAllNews).not.toHaveBeenCalled();
    expect(news.map((item) => item.type)).toEqual(['standard', 'unsupported', 'adUnit']);
    expect(news[0]?.teaser).toMatchObject({ id: 41, title: 'Kabinet valt' });
  });

  it('is case-sensitive about "alles"', async () => {
    const client = fakeClient();
    // Only the exact lower-case word selects the overall list, so 'Alles' is sent on as an
    // ordinary section name.
    await new NewsRepository(client).getNewsSection(0, 'Alles');
    expect(client.getNewsSection).toHaveBeenCalledWith(0, 30, 'Alles');
  });

  it('maps the sections to tabs keyed by directory', async () => {
    const tabs = await new NewsRepository(fakeClient()).getSections();
    expect(tabs.map((tab) => [tab.title, tab.id, tab.color])).toEqual([['Economie', 'economie', 0xff00ff00]]);
  });

  it.each([
    [
      'sections',
      'getSections',
      (r: NewsRepository) => r.getSections(),
      'Failed to get sections due to an unexpected error, ',
    ],
    [
      'a section page',
      'getNewsSection',
      (r: NewsRepository) => r.getNewsSection(1, 'economie'),
      'Failed to get news for the section due to an unexpected error, ',
    ],
    [
      'all news',
      'getAllNews',
      (r: NewsRepository) => r.getNewsSection(1, 'alles'),
      'Failed to get all news due to an unexpected error, ',
    ],
    [
      'an article',
      'getNewsDetail',
      (r: NewsRepository) => r.getNewsDetail('41'),
      'Failed to get news details due to an unexpected error, ',
    ],
  ] as const)(
    'logs a failure to get %s once at severe level and passes the same error on',
    async (_, call, run, sentence) => {
      const client = fakeClient();
      const error = new TypeError('Network request failed');
      // The const table keeps the method names as literal types, which lets the name index the
      // mocked client.
      client[call].mockRejectedValue(error);
      // toBe compares identity, so wrapping or copying the error would fail here.
      await expect(run(new NewsRepository(client))).rejects.toBe(error);
      expect(logs.records).toHaveLength(1);
      const [record] = logs.records;
      expect(record?.level).toBe(Level.severe);
      expect(record?.message).toBe(`${sentence}TypeError: Network request failed, ${error.stack}`);
      expect(record?.error).toBe(error);
      expect(record?.stackTrace).toBe(error.stack);
    },
  );

  it('logs a failure that is not an Error with an empty stack trace', async () => {
    const client = fakeClient();
    client.getNewsDetail.mockRejectedValue('offline');
    await expect(new NewsRepository(client).getNewsDetail('41')).rejects.toBe('offline');
    // A thrown string has no stack, so the message ends right after the last separator, with its
    // trailing space.
    expect(logs.lines).toEqual(['SEVERE Failed to get news details due to an unexpected error, offline, ']);
  });
});
