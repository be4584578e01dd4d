/*
 * Drives `ZorvClient` against an in-memory transport and checks both ends of each call: the
 * request that goes out, and the record, null or error that comes back. A table of operations
 * fixes URL, path pattern, API version and result type, and later groups cover escaping, content
 * types, empty bodies, status codes and parse errors. Each test builds its own client and request
 * log, so nothing carries over between tests. The last group goes past the shared fake and plugs
 * transports in directly, to show that error messages carry the path pattern instead of the values
 * a caller passed.
 */
import { FormatError, JsonReadError } from '@lib/json';
import { NetworkClientException } from '@data/services/networkClientError';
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
} from '../dto';
import { HttpStatusException, HttpTransportException } from '../http/httpExceptions';
import {
  fetchTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../http/httpTransport';
import { ZorvClient } from '../zorvClient';

/**
 * Ends in a slash because expected addresses are formed by plain joining, such as `base +
 * 'podcasts/17'`. Its path also appears in the expected patterns, as in `/zorv/app/podcasts/{id}`,
 * so changing it here means changing those too.
 */
const base = 'https://content.example/zorv/app/';

/** Records every request and answers each with the next queued response (or the default). */
function fakeTransport(answer: HttpResponse | ((request: HttpRequest) => Promise<HttpResponse>)) {
  const requests: HttpRequest[] = [];
  const transport = (request: HttpRequest) => {
    // Logged before the answer is worked out, so a request whose answer is a rejection still shows
    // up in `requests`.
    requests.push(request);
    // A plain response object serves every request of the test, which lets a test call the client
    // twice. A function receives the request and may reject or hold its promise open.
    return typeof answer === 'function' ? answer(request) : Promise.resolve(answer);
  };
  return { requests, client: new ZorvClient(base, transport) };
}

/**
 * The default content type applies only when the argument is left out; an explicit `null` stays
 * `null` and stands for a response without a content type.
 */
const jsonAnswer = (body: string, contentType: string | null = 'application/json; charset=utf-8') => ({
  status: 200,
  contentType,
  body,
});

/**
 * Id and title are enough for `PodcastDto` to be read, so the tests below can break one key at a
 * time.
 */
const podcast = '{"id":17,"title":"Buitenspel"}';
const episode =
  '{"id":90,"title":"Aflevering","duration":1000,"audioUrl":"https://a.example/e.mp3",' +
  '"publishedDate":"2024-03-05T09:15:00Z","lastModifiedDate":"2024-03-05T09:15:00Z"}';
/**
 * One shape serves three readers: `TabSectionDto`, `PodcastGenreDto` and the `podcastGenreModel`
 * inside `PodcastGenreOverviewDto`. A change to its keys touches the rows of all three.
 */
const genre = '{"title":"Sport","directory":"sport","color":"0xFFD7263D"}';
const program = '{"title":"P","start":"2024-03-05T09:00:00Z","stop":"2024-03-05T10:00:00Z"}';
const live =
  `{"newsRadio":{"url":"https://s.example/n","currentProgram":${program},"previousPrograms":[]},` +
  '"trovixRadio":{"url":"https://s.example/t","currentSong":{"artist":"A","title":"T","duration":"3:07"},"previousSongs":[]}}';
const article = '{"articleType":"NEWS","id":5,"shareUrl":"https://zorv.nl/nieuws/a/5/b","title":"T"}';
const dialog = '{"title":"Update","body":"Werk de app bij","buttonTitle":"Naar de winkel"}';

/**
 * `url` is relative to `base` and includes the query, while `pattern` keeps the placeholders and
 * has no query. For a list operation `record` is the class of the elements, not of the result. The
 * `abstract new (...args: never[])` type accepts any DTO class, since it is used only for
 * `instanceof`.
 */
type Case = [
  name: string,
  call: (client: ZorvClient) => Promise<unknown>,
  url: string,
  pattern: string,
  apiVersion: 'v1' | 'v2',
  body: string,
  record: abstract new (...args: never[]) => unknown,
  isList: boolean,
];

/**
 * The version cannot be derived from the path: `podcasts/episodes/{id}` expects v1 while
 * `podcasts/episodes` expects v2. Argument order needs care as well, because
 * `getPodcastsEpisodes(2, 17)` takes the page first and must give `podcasts/17/episodes?page=2`.
 * Distinct numbers in such calls make swapped arguments visible. Bodies of list operations hold
 * exactly one element, which the test below relies on.
 */
const operations: Case[] = [
  ['getAllNews', (c) => c.getAllNews(), 'news', 'news', 'v1', '{"items":[]}', NewsOverviewDto, false],
  [
    'getNewsSection',
    (c) => c.getNewsSection(3, 30, 'economie'),
    'news/economie?page=3&size=30',
    'news/{section}',
    'v1',
    '{"items":[]}',
    SectionNewsListDto,
    false,
  ],
  [
    'getSections',
    (c) => c.getSections(),
    'news/sections',
    'news/sections',
    'v1',
    `[${genre}]`,
    TabSectionDto,
    true,
  ],
  [
    'getNewsDetail',
    (c) => c.getNewsDetail('204811'),
    'articles/204811',
    'articles/{id}',
    'v1',
    article,
    ArticleDto,
    false,
  ],
  ['getRadioData', (c) => c.getRadioData(), 'radio/live', 'radio/live', 'v1', live, LiveRadioDto, false],
  [
    'getAllPodcasts',
    (c) => c.getAllPodcasts(2),
    'podcasts?page=2',
    'podcasts',
    'v1',
    `[${podcast}]`,
    PodcastDto,
    true,
  ],
  [
    'getPodcastsByGenre',
    (c) => c.getPodcastsByGenre('sport', 1),
    'podcasts/genrelist/sport?page=1',
    'podcasts/genrelist/{genre}',
    'v1',
    `{"podcastGenreModel":${genre}}`,
    PodcastGenreOverviewDto,
    false,
  ],
  [
    'getPodcastGenres',
    (c) => c.getPodcastGenres(),
    'podcasts/genres',
    'podcasts/genres',
    'v1',
    `[${genre}]`,
    PodcastGenreDto,
    true,
  ],
  [
    'getHighlightedPodcasts',
    (c) => c.getHighlightedPodcasts(),
    'podcasts/highlighted',
    'podcasts/highlighted',
    'v1',
    `[${podcast}]`,
    PodcastDto,
    true,
  ],
  [
    'searchPodcasts',
    (c) => c.searchPodcasts('de dag', 0, 20),
    'podcasts/search?query=de+dag&page=0&pageSize=20',
    'podcasts/search',
    'v1',
    `[${podcast}]`,
    PodcastDto,
    true,
  ],
  [
    'getPodcastBySlug',
    (c) => c.getPodcastBySlug('buitenspel'),
    'podcasts/slug/buitenspel',
    'podcasts/slug/{slug}',
    'v1',
    podcast,
    PodcastDto,
    false,
  ],
  [
    'getPodcastById',
    (c) => c.getPodcastById(17),
    'podcasts/17',
    'podcasts/{id}',
    'v2',
    podcast,
    PodcastDto,
    false,
  ],
  [
    'getPodcastsEpisodes',
    (c) => c.getPodcastsEpisodes(2, 17),
    'podcasts/17/episodes?page=2',
    'podcasts/{id}/episodes',
    'v2',
    `{"totalCount":1,"episodes":[${episode}]}`,
    EpisodePageDto,
    false,
  ],
  [
    'getEpisodeById',
    (c) => c.getEpisodeById(90),
    'podcasts/episodes/90',
    'podcasts/episodes/{id}',
    'v1',
    episode,
    EpisodeDto,
    false,
  ],
  [
    'getFollowedPodcastsEpisodes',
    (c) => c.getFollowedPodcastsEpisodes([3, 5], 1, 30),
    'podcasts/episodes?ids=3&ids=5&page=1&size=30',
    'podcasts/episodes',
    'v2',
    `[${episode}]`,
    EpisodeDto,
    true,
  ],
  [
    'getFollowedPodcastsWithIds',
    (c) => c.getFollowedPodcastsWithIds([12, 7], 0, 6),
    'podcasts/followed?ids=12&ids=7&page=0&size=6',
    'podcasts/followed',
    'v2',
    `[${podcast}]`,
    PodcastDto,
    true,
  ],
  [
    'getVersionUpdateDialogData',
    (c) => c.getVersionUpdateDialogData('1.0.0'),
    'version?version=1.0.0',
    'version',
    'v1',
    dialog,
    VersionUpdateDialogDataDto,
    false,
  ],
];

describe('ZorvClient requests', () => {
  it.each(operations)(
    '%s sends one GET of its path and version and reads its record',
    async (_name, call, url, pattern, apiVersion, body, record, isList) => {
      const { client, requests } = fakeTransport(jsonAnswer(body));
      const result = await call(client);
      // Comparing the whole array pins the number of requests as well as their content: a second
      // request or an extra header fails here.
      expect(requests).toEqual([
        {
          method: 'GET',
          url: base + url,
          pathPattern: `/zorv/app/${pattern}`,
          headers: { accept: 'application/json', 'X-API-Version': apiVersion },
        },
      ]);
      if (isList) {
        expect(Array.isArray(result)).toBe(true);
        // Without the length check an empty result would pass, because the `forEach` below would
        // then make no assertion.
        expect(result).toHaveLength(1);
        (result as unknown[]).forEach((item) => expect(item).toBeInstanceOf(record));
      } else {
        expect(result).toBeInstanceOf(record);
      }
    },
  );

  // Ids travel as repeated `ids` keys in the order given, without sorting or removing duplicates:
  // `[7, 3, 7]` becomes `ids=7&ids=3&ids=7`. An empty list must drop the key altogether instead of
  // sending a bare `ids=`.
  it.each([
    [
      'an empty id list leaves "ids" out',
      (c: ZorvClient) => c.getFollowedPodcastsEpisodes([], 0, 30),
      'podcasts/episodes?page=0&size=30',
    ],
    [
      'an empty id list of podcasts too',
      (c: ZorvClient) => c.getFollowedPodcastsWithIds([], 0, 30),
      'podcasts/followed?page=0&size=30',
    ],
    [
      'a repeated id is sent twice, in order',
      (c: ZorvClient) => c.getFollowedPodcastsWithIds([7, 3, 7], 2, 6),
      'podcasts/followed?ids=7&ids=3&ids=7&page=2&size=6',
    ],
  ])('%s', async (_name, call, url) => {
    // Both methods return lists, so an empty array is a valid answer for every row.
    const { client, requests } = fakeTransport(jsonAnswer('[]'));
    await call(client);
    expect(requests.map((r) => r.url)).toEqual([base + url]);
  });

  // Query values follow form encoding, which differs from `encodeURIComponent`: a space becomes
  // `+`, and `~!'()` are escaped too. Escapes are per UTF-8 byte, so `é` yields `%C3%A9`, and a
  // byte below 0x10 needs a leading zero, as in `%09` for a tab. A literal plus has to become
  // `%2B`, or it would be read back as a space.
  it.each([
    ['a space as "+"', 'de dag', 'de+dag'],
    ['reserved characters escaped', 'a&b=c?d#e/f', 'a%26b%3Dc%3Fd%23e%2Ff'],
    ['a plus and a percent escaped', '1+1=100%', '1%2B1%3D100%25'],
    ['UTF-8 escapes', 'café Ærø', 'caf%C3%A9+%C3%86r%C3%B8'],
    ['only *-._ left as they are', "*-._~!'()", '*-._%7E%21%27%28%29'],
    ['bytes below 0x10 with two hex digits', '\u0000\u0001\t\n\r\u000f', '%00%01%09%0A%0D%0F'],
    ['bytes from 0x10 on', '\u0010\u001f\u007f', '%10%1F%7F'],
    ['an empty query kept as a key', '', ''],
  ])('form-encodes the search query: %s', async (_name, query, encoded) => {
    const { client, requests } = fakeTransport(jsonAnswer('[]'));
    await client.searchPodcasts(query, 1, 20);
    expect(requests[0]?.url).toBe(`${base}podcasts/search?query=${encoded}&page=1&pageSize=20`);
  });

  // Path values use percent encoding, so a space is `%20` here and not the `+` of the query.
  // Escaping `/`, `?` and `#` keeps a value inside its own segment: `../version` goes out as
  // `..%2Fversion` and still lies under `news/`. A percent sign is escaped as well, so `%2e%2e`
  // becomes `%252e%252e` and decodes back to the same text instead of to two dots.
  it.each([
    [
      'a plain section',
      (c: ZorvClient) => c.getNewsSection(0, 30, 'binnenland'),
      'news/binnenland?page=0&size=30',
    ],
    [
      'a section with a space',
      (c: ZorvClient) => c.getNewsSection(0, 30, 'binnen land'),
      'news/binnen%20land?page=0&size=30',
    ],
    [
      'a section that climbs out',
      (c: ZorvClient) => c.getNewsSection(0, 30, '../version'),
      'news/..%2Fversion?page=0&size=30',
    ],
    [
      'a genre with a query in it',
      (c: ZorvClient) => c.getPodcastsByGenre('sport?page=9', 0),
      'podcasts/genrelist/sport%3Fpage%3D9?page=0',
    ],
    [
      'a slug with a fragment and a slash',
      (c: ZorvClient) => c.getPodcastBySlug('a/b#c'),
      'podcasts/slug/a%2Fb%23c',
    ],
    [
      'a plain slug',
      (c: ZorvClient) => c.getPodcastBySlug('de-dag-uitgelegd'),
      'podcasts/slug/de-dag-uitgelegd',
    ],
    [
      'an article id with a path',
      (c: ZorvClient) => c.getNewsDetail('1/../../podcasts'),
      'articles/1%2F..%2F..%2Fpodcasts',
    ],
    ['an escape kept as text', (c: ZorvClient) => c.getNewsDetail('%2e%2e'), 'articles/%252e%252e'],
  ])('writes each path value as one segment: %s', async (_name, call, url) => {
    // The rows return different record types, so no single success body would fit them all. A
    // status 500 ends each call before any reader runs, and only the recorded address matters.
    const { client, requests } = fakeTransport({ status: 500, contentType: null, body: '' });
    // The expected failure is swallowed here; otherwise the rejection would end the test before
    // the address is compared.
    await call(client).catch(() => undefined);
    expect(requests.map((r) => r.url)).toEqual([base + url]);
  });

  // Escaping cannot help with these values: dots are unreserved characters, and URL parsing
  // resolves `.` and `..` as steps in the path, while an empty value leaves no segment at all.
  // They are therefore refused before a request is made.
  it.each(['', '.', '..'])('refuses the path value "%s" without sending anything', async (value) => {
    const { client, requests } = fakeTransport(jsonAnswer(podcast));
    // The `RangeError` has to arrive as a rejected promise. A synchronous throw would escape
    // before `expect` received anything.
    await expect(client.getPodcastBySlug(value)).rejects.toThrow(RangeError);
    await expect(client.getNewsSection(0, 30, value)).rejects.toThrow(RangeError);
    expect(requests).toEqual([]);
  });

  it('lets calls overlap, each getting its own answer', async () => {
    // Holds the resolver of each open request by its address, so the test decides when and in
    // which order the answers arrive.
    const pending = new Map<string, (response: HttpResponse) => void>();
    const { client } = fakeTransport(
      (request) => new Promise((resolve) => pending.set(request.url, resolve)),
    );
    const first = client.getPodcastById(1);
    const second = client.getPodcastById(2);
    // The second call is answered first, so a client that matched answers by arrival order would
    // swap the titles. The lookup also needs the client to reach the transport synchronously: if
    // it waited first, `get` would return undefined, `?.` would skip the answer and the test would
    // run into its timeout.
    pending.get(`${base}podcasts/2`)?.(jsonAnswer('{"id":2,"title":"Twee"}'));
    pending.get(`${base}podcasts/1`)?.(jsonAnswer('{"id":1,"title":"Een"}'));
    expect((await first).title).toBe('Een');
    expect((await second).title).toBe('Twee');
  });
});

describe('ZorvClient responses', () => {
  // The match ignores letter case and parameters such as `charset`, and a subtype ending in
  // `+json` counts as JSON too.
  it.each([
    'application/json',
    'application/json; charset=utf-8',
    'Application/JSON',
    'text/json',
    'application/vnd.zorv.podcast+json; charset=utf-8',
  ])('decodes a body of type %s as JSON', async (contentType) => {
    const { client } = fakeTransport(jsonAnswer(podcast, contentType));
    expect((await client.getPodcastById(17)).title).toBe('Buitenspel');
  });

  // The body is valid podcast JSON in every row, so the content type alone decides that it is not
  // parsed. A response without a content type is treated as text as well.
  it.each([['text/plain'], ['text/html; charset=utf-8'], [null]])(
    'keeps a body of type %s as text, which no reader accepts',
    async (contentType) => {
      const { client } = fakeTransport(jsonAnswer(podcast, contentType));
      await expect(client.getPodcastById(17)).rejects.toThrow(JsonReadError);
      await expect(client.getPodcastGenres()).rejects.toThrow(/must be an array but the response is text/);
    },
  );

  // Here an empty answer is a normal outcome meaning that there is no dialog to show. The other
  // operations tried with an empty body or JSON null further down fail instead.
  it.each([
    ['an empty JSON body', jsonAnswer('')],
    ['JSON null', jsonAnswer('null')],
    ['JSON null with space around', jsonAnswer(' null\n')],
    ['an empty text body', jsonAnswer('', 'text/plain')],
  ])('getVersionUpdateDialogData gives none for %s', async (_name, answer) => {
    const { client } = fakeTransport(answer);
    expect(await client.getVersionUpdateDialogData('1.0.0')).toBeNull();
  });

  it('getVersionUpdateDialogData reads the dialog texts', async () => {
    const { client } = fakeTransport(jsonAnswer(dialog));
    expect(await client.getVersionUpdateDialogData('0.9.0')).toEqual(
      new VersionUpdateDialogDataDto({
        title: 'Update',
        body: 'Werk de app bij',
        buttonTitle: 'Naar de winkel',
      }),
    );
  });

  // Null is reserved for an empty or null body. A dialog object with a key missing is an error and
  // must not pass as "no dialog".
  it('getVersionUpdateDialogData fails for texts without "buttonTitle"', async () => {
    const { client } = fakeTransport(jsonAnswer('{"title":"Update","body":"Werk de app bij"}'));
    await expect(client.getVersionUpdateDialogData('0.9.0')).rejects.toThrow(
      JsonReadError.missing('VersionUpdateDialogDataDto', 'buttonTitle').message,
    );
  });

  // Each message states the expected shape and the shape found. An empty body and JSON null are
  // told apart, and a bad list element is named by its zero-based position: in `[podcast, 3]` the
  // number is `"[1]"`.
  it.each([
    [
      'an empty JSON body',
      (c: ZorvClient) => c.getAllNews(),
      jsonAnswer(''),
      /must be an object but the response body is empty/,
    ],
    [
      'JSON null for a record',
      (c: ZorvClient) => c.getRadioData(),
      jsonAnswer('null'),
      /must be an object but is null/,
    ],
    [
      'JSON null for a list',
      (c: ZorvClient) => c.getSections(),
      jsonAnswer('null'),
      /must be an array but is null/,
    ],
    [
      'an object for a list',
      (c: ZorvClient) => c.getHighlightedPodcasts(),
      jsonAnswer(podcast),
      /must be an array but is an object/,
    ],
    [
      'a list for a record',
      (c: ZorvClient) => c.getPodcastBySlug('x'),
      jsonAnswer(`[${podcast}]`),
      /must be an object but is an array/,
    ],
    [
      'a list element that is not an object',
      (c: ZorvClient) => c.getAllPodcasts(0),
      jsonAnswer(`[${podcast},3]`),
      /"\[1\]" must be an object but is an integer \(3\)/,
    ],
  ])('fails for %s, sending the request once', async (_name, call, answer, message) => {
    const { client, requests } = fakeTransport(answer);
    await expect(call(client)).rejects.toThrow(message);
    // An unreadable answer must not lead to a second attempt.
    expect(requests).toHaveLength(1);
  });

  // Neither the ids 9, 4 nor the titles B, A are ascending, so sorting by either one would change
  // the result.
  it('keeps the server order of a list', async () => {
    const { client } = fakeTransport(jsonAnswer('[{"id":9,"title":"B"},{"id":4,"title":"A"}]'));
    expect((await client.getAllPodcasts(0)).map((p) => p.id)).toEqual([9, 4]);
  });
});

describe('ZorvClient failures reach the caller unchanged', () => {
  it('passes on a transport failure as it is', async () => {
    const failure = new NetworkClientException('connection reset');
    const { client } = fakeTransport(() => Promise.reject(failure));
    // `toBe` compares identity: the very error object of the transport must arrive, not a wrapper
    // or a copy with the same text.
    await expect(client.getAllNews()).rejects.toBe(failure);
  });

  // Anything outside 200 to 299 fails, with 199 and 300 as the nearest values on either side; 304
  // gets no special treatment.
  it.each([100, 199, 300, 301, 304, 404, 500, 503])('fails with the status for %i', async (status) => {
    const { client, requests } = fakeTransport({
      status,
      contentType: 'application/json',
      body: '{"error":"x"}',
    });
    // Turns the rejection into a value so that several properties can be checked. Had the call
    // succeeded, `error` would be a podcast and the first `instanceof` check would fail.
    const error = await client.getPodcastById(17).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusException);
    expect(error).toBeInstanceOf(NetworkClientException);
    // The body stays available as raw text even though its type is JSON, and the error carries the
    // request that caused it.
    expect(error).toMatchObject({ status, body: '{"error":"x"}', request: requests[0] });
    expect((error as Error).message).toBe(`GET /zorv/app/podcasts/{id} answered with status ${status}`);
  });

  // This operation accepts an empty body, so the statuses can be tried without a matching record.
  it.each([200, 201, 204, 299])('accepts the status %i', async (status) => {
    const { client } = fakeTransport({ status, contentType: 'application/json', body: '' });
    expect(await client.getVersionUpdateDialogData('1.0.0')).toBeNull();
  });

  it('fails with the parser error for a body that is not JSON', async () => {
    const { client } = fakeTransport(jsonAnswer('{"id": 17,'));
    await expect(client.getPodcastById(17)).rejects.toThrow(FormatError);
    // Keeps the two failures distinct: text that cannot be parsed is a `FormatError`, while
    // `JsonReadError` is for parsed JSON of the wrong shape.
    await expect(client.getPodcastById(17)).rejects.not.toThrow(JsonReadError);
  });

  it.each([
    ['a missing key', '{"title":"Zonder id"}', /Cannot read PodcastDto: "id" is missing/],
    ['a wrong type', '{"id":"17","title":"X"}', /"id" must be a number but is a string/],
  ])('fails with the reader error for %s', async (_name, body, message) => {
    const { client } = fakeTransport(jsonAnswer(body));
    await expect(client.getPodcastById(17)).rejects.toThrow(message);
  });

  // The first element is complete, so the error comes from the second, which lacks `directory`. It
  // must equal the element reader's own error, with no list wrapper around it.
  it('fails with the reader error of a list element itself', async () => {
    const { client } = fakeTransport(jsonAnswer('[{"title":"S","directory":"s","color":"1"},{"title":"T"}]'));
    const error = await client.getPodcastGenres().catch((e: unknown) => e);
    expect(error).toEqual(JsonReadError.missing('PodcastGenreDto', 'directory'));
  });
});

// Error messages tend to end up in logs, so they must not reveal what a listener searched for or
// follows.
describe('ZorvClient failure texts name the endpoint, not what was asked', () => {
  // Each request carries values of the listener's own: a search text, a slug from a link, ids.
  const requests: [
    name: string,
    call: (client: ZorvClient) => Promise<unknown>,
    pattern: string,
    personal: string[],
  ][] = [
    [
      'searchPodcasts',
      (c) => c.searchPodcasts('schuldhulp amsterdam', 0, 20),
      '/zorv/app/podcasts/search',
      ['schuldhulp', 'amsterdam', 'query='],
    ],
    [
      'getPodcastBySlug',
      (c) => c.getPodcastBySlug('leven-met-adhd'),
      '/zorv/app/podcasts/slug/{slug}',
      ['leven-met-adhd'],
    ],
    ['getNewsDetail', (c) => c.getNewsDetail('204811'), '/zorv/app/articles/{id}', ['204811']],
    [
      'getNewsSection',
      (c) => c.getNewsSection(4, 30, 'regio-utrecht'),
      '/zorv/app/news/{section}',
      ['regio-utrecht', 'page='],
    ],
    [
      'getPodcastsEpisodes',
      (c) => c.getPodcastsEpisodes(3, 1417),
      '/zorv/app/podcasts/{id}/episodes',
      ['1417', 'page='],
    ],
    [
      'getFollowedPodcastsEpisodes',
      (c) => c.getFollowedPodcastsEpisodes([3141, 5926], 0, 30),
      '/zorv/app/podcasts/episodes',
      ['3141', '5926', 'ids='],
    ],
    [
      'getVersionUpdateDialogData',
      (c) => c.getVersionUpdateDialogData('4.7.1'),
      '/zorv/app/version',
      ['4.7.1'],
    ],
  ];

  // Curried so that a table row can name the code while the transport itself ignores the request
  // and answers every call alike.
  const status =
    (code: number): HttpTransport =>
    () =>
      Promise.resolve({ status: code, contentType: 'application/json', body: '{"error":"x"}' });
  // Each `message` builds the full expected text from the path pattern. In the last row the
  // underlying error quotes the real address, and the expected text has the pattern in that place,
  // so `fetchTransport` has to replace the address inside the quoted reason too.
  const failures: [
    failure: string,
    transport: HttpTransport,
    type: typeof HttpStatusException | typeof HttpTransportException,
    message: (pattern: string) => string,
  ][] = [
    ['status 404', status(404), HttpStatusException, (p) => `GET ${p} answered with status 404`],
    ['status 500', status(500), HttpStatusException, (p) => `GET ${p} answered with status 500`],
    [
      'a transport failure that quotes the address',
      fetchTransport((url) => Promise.reject(new TypeError(`Failed to fetch ${url}`))),
      HttpTransportException,
      (p) => `GET ${p} failed: Failed to fetch ${p}`,
    ],
  ];

  // Pairs each request with each failure: 7 requests times 3 failures give 21 cases. Both names
  // come first in the tuple because the test title fills its two `%s` from the leading values.
  const cases = requests.flatMap(([name, call, pattern, personal]) =>
    failures.map(
      ([failure, transport, type, message]) =>
        [name, failure, call, pattern, personal, transport, type, message] as const,
    ),
  );

  it.each(cases)('%s with %s', async (_name, _failure, call, pattern, personal, transport, type, message) => {
    const error = await call(new ZorvClient(base, transport)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(NetworkClientException);
    const text = (error as Error).message;
    expect(text).toBe(message(pattern));
    // The equality above pins the text, but its expected value is built from the pattern. This
    // loop independently checks that no personal value has slipped in by way of the pattern
    // itself.
    personal.forEach((value) => expect(text).not.toContain(value));
  });
});
