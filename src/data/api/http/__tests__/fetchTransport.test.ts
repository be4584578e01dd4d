/*
 * Runs the transport against a hand-made fetch, so no network is involved. An answer must come
 * back undecoded with its status, and a rejection at either await, the call or the body read, must
 * surface as the same exception type.
 */
import { NetworkClientException } from '@data/services/networkClientError';
import { HttpTransportException } from '../httpExceptions';
import { fetchTransport, type Fetch } from '../httpTransport';

const request = {
  method: 'GET',
  url: 'https://content.example/zorv/app/news/regio-utrecht?page=2&size=30',
  pathPattern: '/zorv/app/news/{section}',
  headers: { accept: 'application/json', 'X-API-Version': 'v1' },
} as const;

const response = (status: number, contentType: string | null, text: () => Promise<string>) => ({
  status,
  headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
  text,
});

describe('fetchTransport', () => {
  it('sends the request as built, with no cache or other options', async () => {
    const fetchFn = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(() =>
      Promise.resolve(response(404, 'application/json', () => Promise.resolve('{"status":404}'))),
    );
    const answer = await fetchTransport(fetchFn)(request);
    // Comparing the whole call list also pins the count to one call, and a further init key with a
    // value, such as a cache option, would fail here.
    expect(fetchFn.mock.calls).toEqual([
      [request.url, { method: 'GET', headers: { accept: 'application/json', 'X-API-Version': 'v1' } }],
    ]);
    // A 404 resolves like any other answer: `HttpClient` judges the status, so the transport has
    // to hand it on with its body.
    expect(answer).toEqual({ status: 404, contentType: 'application/json', body: '{"status":404}' });
  });

  it.each([
    ['the connection fails', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the body breaks off',
      () =>
        Promise.resolve(response(200, 'application/json', () => Promise.reject(new TypeError('aborted')))),
    ],
  ])('fails with a network-client error when %s', async (_name, fetchFn: Fetch) => {
    const error = await fetchTransport(fetchFn)(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportException);
    expect(error).toBeInstanceOf(NetworkClientException);
    expect(error).toMatchObject({ request, cause: expect.any(TypeError) });
    // The message carries the pattern, so neither "regio-utrecht" nor the query gets into error
    // texts.
    expect((error as Error).message).toMatch(/^GET \/zorv\/app\/news\/\{section\} failed: /);
  });
});
