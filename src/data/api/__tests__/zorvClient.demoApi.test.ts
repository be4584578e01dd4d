/*
 * Runs the real `ZorvClient` against the demo content API, started as a separate Node process for
 * these tests. `beforeAll` spawns the server, learns its address from its output and builds the
 * client on it; the tests then share that client and only read. The expected ids, counts and
 * titles are those of the demo data, so a change there has to be followed here. Refusals are
 * checked through `statusOf`, which turns a failed call into its HTTP status.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { ZonedDate } from '@lib/dates';
import { isJsonArray } from '@lib/json';
import type { ArticleElementTypeDto, TeaserDto } from '../dto';
import { HttpClient } from '../http/httpClient';
import { HttpStatusException } from '../http/httpExceptions';
import { fetchTransport, type Fetch } from '../http/httpTransport';
import { ZorvClient } from '../zorvClient';

// The app's fetch is React Native's, which cannot reach a socket under Jest; node:http can.
const nodeFetch: Fetch = (url, init) =>
  new Promise((resolve, reject) => {
    get(url, { method: init.method, headers: init.headers }, (res) => {
      // Decoded only when complete, since a multi-byte UTF-8 character can be split over two
      // chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (name) => [res.headers[name.toLowerCase()]].flat()[0] ?? null },
          // The body has been read in full by now, so this merely hands it over.
          text: () => Promise.resolve(text),
        });
      });
    }).on('error', reject);
  });

let server: ChildProcess;
let origin = '';
let client: ZorvClient;

// The other tests need `origin` and `client`, which exist only after the server has announced
// itself.
beforeAll(async () => {
  const root = path.resolve(__dirname, '../../../..');
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the real one is
  // read from the server's output.
  server = spawn(process.execPath, ['tools/demo-api/server.mjs', '--port', '0'], { cwd: root });
  const lines = createInterface({ input: server.stdout! });
  origin = await new Promise<string>((resolve, reject) => {
    // Fails the setup with the exit code if the server dies before listening. Once the promise has
    // resolved, the exit caused by `afterAll` has no effect on it.
    server.once('exit', (code) => reject(new Error(`demo-api exited with ${code}`)));
    lines.on('line', (line) => {
      const match = /^demo-api listening on (http:\/\/\S+)$/.exec(line);
      if (match?.[1]) resolve(match[1]);
    });
  });
  client = new ZorvClient(`${origin}/zorv/app/`, fetchTransport(nodeFetch));
});

afterAll(() => {
  server.kill();
});

/**
 * Gives a value to compare in all cases: the status for an HTTP refusal, "no failure" when the
 * call succeeds, and the error itself for anything else.
 */
const statusOf = (failure: Promise<unknown>) =>
  failure.then(
    () => 'no failure',
    (error: unknown) => (error instanceof HttpStatusException ? error.status : error),
  );

describe('the client against the demo content API', () => {
  it('reads the sections and the overall list with ad slots', async () => {
    const sections = await client.getSections();
    expect(sections.map((s) => s.directory)).toEqual([
      'binnenland',
      'buitenland',
      'economie',
      'sport',
      'tech',
    ]);
    const overview = await client.getAllNews();
    expect(overview.items[0]?.type).toBe('highlightedArticle');
    expect(overview.items.filter((n) => n.type === 'adUnit').length).toBeGreaterThan(0);
    expect(overview.items.some((n) => n.type === 'unsupported')).toBe(false);
  });

  it('pages every section from 0, ending in an empty page, and refuses an unknown one', async () => {
    for (const { directory, title } of await client.getSections()) {
      const seen = new Set<number>();
      let page = 0;
      // Has no upper limit of its own; the empty page ends it.
      for (; ; page++) {
        const items = (await client.getNewsSection(page, 30, directory)).items;
        if (items.length === 0) break;
        expect(items.length).toBeLessThanOrEqual(30);
        // Items without a teaser, or whose teaser has no title, are left out of the checks below.
        const teasers = items.map((n) => n.teaser).filter((t): t is TeaserDto => t !== null && 'title' in t);
        teasers.forEach((t) => {
          expect(t.section).toBe(title);
          // An id seen before would mean that pages overlap or repeat.
          expect(seen.has(t.id)).toBe(false);
          seen.add(t.id);
        });
      }
      // `page` is now the number of the first empty page, so this asks for at least two filled
      // pages per section.
      expect(page).toBeGreaterThan(1);
    }
    expect((await client.getNewsSection(0, 1, 'binnenland')).items).toHaveLength(1);
    expect(await statusOf(client.getNewsSection(0, 30, 'weer'))).toBe(404);
  });

  it('reads every article of the overview, together holding every element kind', async () => {
    // Only teasers with a `url` lead to an article that can be fetched.
    const ids = (await client.getAllNews()).items.flatMap((n) =>
      n.teaser !== null && 'url' in n.teaser ? [(n.teaser as TeaserDto).id] : [],
    );
    expect(new Set(ids).size).toBe(ids.length);
    const kinds = new Set<ArticleElementTypeDto>();
    for (const id of ids) {
      const article = await client.getNewsDetail(String(id));
      expect(article.id).toBe(id);
      article.elements.forEach((e) => kinds.add(e.type));
    }
    // Both sides are sorted because the kinds are collected in the order in which articles happen
    // to use them. An extra kind fails the test just as a missing one does.
    expect([...kinds].sort()).toEqual(
      [
        'intro',
        'audio',
        'heading',
        'defaultHead',
        'columnHead',
        'paragraph',
        'bulletPoints',
        'image',
        'relatedLink',
        'relatedArticles',
        'youtubeElement',
        'quote',
        'tweet',
        'htmlEmbed',
        'adUnit',
        'liveBlog',
        'horizontalRule',
        'unknown',
      ].sort(),
    );
    expect(await statusOf(client.getNewsDetail('999999'))).toBe(404);
  });

  it('has a programme on air now and plays the streams from its own origin', async () => {
    // The server reads its clock somewhere between these two readings; a programme may end in between.
    const asked = ZonedDate.now();
    // The readings on both sides bracket the server's own. If a programme changes at 10:00:00
    // between them, the new one still starts no later than `answered`, and the old one still stops
    // after `asked`.
    const live = await client.getRadioData();
    const answered = ZonedDate.now();
    const { currentProgram, previousPrograms } = live.newsRadio;
    expect(currentProgram.start.isAfter(answered)).toBe(false);
    expect(currentProgram.stop.isAfter(asked)).toBe(true);
    // The latest previous programme comes first and joins the current one without a gap.
    expect(previousPrograms[0]?.stop.isAtSameMomentAs(currentProgram.start)).toBe(true);
    expect(live.trovixRadio.previousSongs.length).toBeGreaterThan(0);
    for (const url of [live.newsRadio.url, live.trovixRadio.url]) {
      expect(url.startsWith(`${origin}/audio/`)).toBe(true);
      const audio = await nodeFetch(url, { method: 'GET', headers: {} });
      expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    }
  });

  it('pages all podcasts and each genre', async () => {
    const pages = [
      await client.getAllPodcasts(0),
      await client.getAllPodcasts(1),
      await client.getAllPodcasts(2),
    ];
    // Ten podcasts in pages of at most six: 6, then 4, then an empty page.
    expect(pages.map((p) => p.length)).toEqual([6, 4, 0]);
    const genres = await client.getPodcastGenres();
    expect(genres.length).toBe(5);
    for (const genre of genres) {
      const overview = await client.getPodcastsByGenre(genre.directory, 0);
      expect(overview.podcastGenreModel.title).toBe(genre.title);
      expect(overview.podcasts.length).toBeGreaterThan(0);
    }
    // A page past the end of a known genre is an empty list, while an unknown genre is a 404.
    expect((await client.getPodcastsByGenre('sport', 1)).podcasts).toEqual([]);
    expect(await statusOf(client.getPodcastsByGenre('alles', 0))).toBe(404);
  });

  it('serves highlighted podcasts with images on its own origin', async () => {
    const highlighted = await client.getHighlightedPodcasts();
    expect(highlighted.map((p) => p.id)).toEqual([1401, 1403, 1405, 1407]);
    const image = await nodeFetch(highlighted[0]?.imageLandscapeUrl ?? '', { method: 'GET', headers: {} });
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['geld gesprek', [1403]],
    ['GELD', [1403]],
    ['oekraine wereld', []],
    ['correspondenten', [1410]],
    ['', []],
  ])('searches for "%s"', async (query, ids) => {
    // Compares the ids in order. The first two rows show that upper and lower case find the same
    // podcast.
    expect((await client.searchPodcasts(query, 0, 20)).map((p) => p.id)).toEqual(ids);
  });

  it('finds a podcast by slug and by id, and refuses unknown ones', async () => {
    expect((await client.getPodcastBySlug('buitenspel')).id).toBe(1405);
    expect((await client.getPodcastById(1405)).title).toBe('Buitenspel');
    expect(await statusOf(client.getPodcastBySlug('bestaat-niet'))).toBe(404);
    expect(await statusOf(client.getPodcastById(1))).toBe(404);
  });

  it("pages a podcast's episodes newest first, with audio on its own origin", async () => {
    const pages = await Promise.all([0, 1, 2, 3, 4].map((page) => client.getPodcastsEpisodes(page, 1401)));
    // 32 episodes in pages of 10 leave 2 on the fourth page. The total stays 32 even on the empty
    // page after it.
    expect(pages.map((p) => [p.totalCount, p.episodes.length])).toEqual([
      [32, 10],
      [32, 10],
      [32, 10],
      [32, 2],
      [32, 0],
    ]);
    const episodes = pages.flatMap((p) => p.episodes);
    // After `slice(1)` the index `i` points at the episode before `e`, so neighbours are compared;
    // equal dates are allowed.
    episodes
      .slice(1)
      .forEach((e, i) => expect(e.publishedDate.isAfter(episodes[i]!.publishedDate)).toBe(false));
    expect(episodes[0]?.audioUrl.startsWith(`${origin}/audio/`)).toBe(true);
    expect(await statusOf(client.getPodcastsEpisodes(0, 77))).toBe(404);
  });

  it('reads one episode with every podcast it belongs to', async () => {
    const episode = await client.getEpisodeById(90301);
    // An episode can belong to several podcasts; this one reappears below when both are followed.
    expect(episode.podcasts.map((p) => p.id)).toEqual([1403, 1402]);
    expect(await statusOf(client.getEpisodeById(1))).toBe(404);
  });

  it('gives the followed podcasts in the asked order and their newest episodes once each', async () => {
    // The unknown id 4242 is left out and does not make the request fail. The order is that of the
    // request, not of the ids.
    const followed = await client.getFollowedPodcastsWithIds([1405, 1401, 4242], 0, 6);
    expect(followed.map((p) => p.id)).toEqual([1405, 1401]);
    const newest = await client.getFollowedPodcastsEpisodes([1403, 1402], 0, 30);
    // Episode 90301 belongs to both podcasts but is listed once.
    expect(newest.map((e) => e.id)).toEqual([90202, 90302, 90201, 90301]);
    // With three per page, page 1 holds only the fourth of the episodes above.
    expect((await client.getFollowedPodcastsEpisodes([1403, 1402], 1, 3)).map((e) => e.id)).toEqual([90301]);
    expect(await client.getFollowedPodcastsEpisodes([], 0, 30)).toEqual([]);
  });

  it.each([
    ['1.0.0', null],
    ['2.3.1', null],
    ['0.9.12', 'Update beschikbaar'],
  ])('checks version %s', async (version, title) => {
    // No dialog at all becomes null here, so that "no update" can be a row of the table.
    expect((await client.getVersionUpdateDialogData(version))?.title ?? null).toBe(title);
  });

  it("answers the migration's slugs-to-ids request with the known ids", async () => {
    const http = new HttpClient(
      `${origin}/zorv/app/`,
      { accept: 'application/json' },
      fetchTransport(nodeFetch),
    );
    // Uses `HttpClient` directly, with the slugs as one list-valued query parameter and a version
    // header on the request.
    const body = await http.get('/podcasts/ids', {
      query: [['slugs', ['haagse-zaken', 'news', 'buitenspel']]],
      headers: { 'X-API-Version': 'v1' },
    });
    // The integers in the parsed body are bigints, hence `1402n`. The slug "news" yields no id and
    // is skipped; a body that is not a JSON array becomes undefined and fails the comparison.
    expect(body.kind === 'json' && isJsonArray(body.value) ? body.value : undefined).toEqual([1402n, 1405n]);
  });
});
