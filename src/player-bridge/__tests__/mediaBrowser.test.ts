/*
 * Plays the native side of the media browser: a request enters through the fake host, the channel
 * platform turns it into a store look-up, and the answer comes back as JSON text. `StoreDouble`
 * supplies the items and notes which id lists it was asked for. Around these requests, the tests
 * also check the JSON form of a media item by itself and the building of the car-dashboard
 * template when one of its live items fails. Many answers are compared as whole strings, so key
 * order and explicit nulls count.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { Duration } from '@lib/dates';
import { type LogRecord, Logger } from '@lib/logging/logger';
import { stringifyJson } from '@lib/json';
import { connectChannelHost } from '@platform/channels/channelHost';
import { type CodecValue, PlatformException } from '@platform/channels/codecValue';
import { buildCarPlayRootTemplate, type CarPlayLiveSettings } from '../carPlayRootTemplateBuilder';
import { KelmoPlayerChannelPlatform } from '../kelmoPlayerChannelPlatform';
import type { KelmoPlayerMediaStoreInterface } from '../kelmoPlayerMediaStore';
import { mediaBrowserRootId, podcastsFolderItem } from '../mediaBrowserTree';
import { MediaItem } from '../mediaItem';

const channel = 'nl.kelmo.player/media_browser';
const settings: CarPlayLiveSettings = {
  imageBaseUrl: 'https://img.example/',
  pixelRatio: 2,
  liveStreamRedirectOrigin: 'https://live.example',
};
const placeholder = new MediaItem({
  mediaId: 'id',
  title: '',
  contentType: 'audio',
  streamType: 'onDemand',
  duration: Duration.zero,
  station: 'ZORV',
});
/**
 * The 999 microseconds are there for the rounding: 90,500.999 ms must be written as 90500, so the
 * part below a millisecond is dropped and not rounded up to 90501.
 */
const episode = new MediaItem({
  mediaId: '123',
  sourceUrl: 'https://cdn.example/123.mp3',
  contentType: 'audio',
  streamType: 'onDemand',
  duration: Duration.of({ milliseconds: 90_500, microseconds: 999 }),
  title: 'Aflevering',
});

/** A store that knows one episode, as the audio repository answers. */
class StoreDouble implements KelmoPlayerMediaStoreInterface {
  /**
   * Filled by `getMediaItems` only; a direct look-up of one item leaves no trace here.
   */
  readonly asked: (readonly string[])[] = [];

  async getMediaItems(mediaIds: readonly string[]): Promise<readonly MediaItem[]> {
    this.asked.push(mediaIds);
    // The root is recognised by the first id alone and answered with the folder itself instead of
    // a look-up for each id.
    if (mediaIds[0] === mediaBrowserRootId) return [podcastsFolderItem];
    // `Promise.all` keeps the order of the ids, and one failing look-up fails the whole list.
    return Promise.all(mediaIds.map((id) => this.getMediaItem(id)));
  }

  async getMediaItem(mediaId: string): Promise<MediaItem> {
    // Gives the tests an id whose look-up fails, to see how the error travels back over the
    // channel.
    if (mediaId === 'liveRadio') throw new Error('live data unavailable');
    // An unknown id gets the placeholder rather than an error, so '999' comes back as the item
    // with mediaId 'id'.
    return mediaId === '123' ? episode : placeholder;
  }

  async searchForMediaItem(): Promise<MediaItem | null> {
    return null;
  }

  async searchForMediaItems(): Promise<readonly MediaItem[]> {
    return [];
  }

  async getCarPlayRootTemplate() {
    return buildCarPlayRootTemplate(settings, Logger.named('AudioRepository'));
  }
}

describe('MediaItem JSON form', () => {
  it('writes the twelve keys in order, none as null, the duration in whole milliseconds', () => {
    expect(stringifyJson(episode.toJson())).toBe(
      '{"mediaId":"123","sourceUrl":"https://cdn.example/123.mp3","contentType":"audio",' +
        '"streamType":"onDemand","duration":90500,"title":"Aflevering","albumTitle":null,' +
        '"artist":null,"subtitle":null,"station":null,"description":null,"coverImage":null}',
    );
  });

  it('reads back what it writes', () => {
    // Every one of the twelve fields has a value here, so a field lost on the way out or back
    // would show as a difference.
    const full = new MediaItem({
      mediaId: 'trovix',
      sourceUrl: 'https://live.example/t.mp3',
      contentType: 'video',
      streamType: 'live',
      duration: Duration.milliseconds(185_000),
      title: 'Song',
      albumTitle: 'Album',
      artist: 'Artiest',
      subtitle: 'Artiest',
      station: 'ZORV',
      description: 'Beschrijving',
      coverImage: 'https://img.example/x.png',
    });

    expect(MediaItem.fromJson(full.toJson())).toEqual(full);
  });
});

describe('media browser requests', () => {
  let host: FakeChannelHost;
  let store: StoreDouble;

  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
    store = new StoreDouble();
    // The instance is not kept: constructing it is enough to have the host's requests answered
    // from this store. The host must be connected in the same setup, and both are new for each
    // test.
    new KelmoPlayerChannelPlatform(store);
  });

  const ask = (method: string, args: CodecValue = null) => host.callApp(channel, method, args);
  // Answers are JSON text inside a string, not structured values, so they are parsed before single
  // fields are compared.
  const parsed = async (method: string, args: CodecValue = null): Promise<unknown> =>
    JSON.parse((await ask(method, args)) as string);

  it('answers the children of the root with the podcasts folder', async () => {
    expect(await ask('getChildren', mediaBrowserRootId)).toBe(
      '[{"mediaId":"podcasts","sourceUrl":"","contentType":"audio","streamType":"onDemand",' +
        '"duration":0,"title":"Podcasts","albumTitle":null,"artist":null,"subtitle":null,' +
        '"station":null,"description":null,"coverImage":null}]',
    );
  });

  it('answers the children of the folder with the placeholder item', async () => {
    expect(await parsed('getChildren', 'podcasts')).toEqual([
      expect.objectContaining({ mediaId: 'id', title: '', station: 'ZORV' }),
    ]);
    // The folder's id is passed on as a list of one. The double does not know 'podcasts' as an
    // episode, which is why the answer holds the placeholder.
    expect(store.asked).toEqual([['podcasts']]);
  });

  it('answers one item, and several in the order of the ids', async () => {
    expect(await parsed('getMediaItem', '123')).toMatchObject({ mediaId: '123', duration: 90500 });
    // The unknown '999' still takes its place in the answer, as 'id' before '123', so positions in
    // the answer match positions in the request.
    expect(
      ((await parsed('getMediaItems', ['999', '123'])) as { mediaId: string }[]).map((i) => i.mediaId),
    ).toEqual(['id', '123']);
  });

  it('answers an empty id list with "[]" without asking the store', async () => {
    expect(await ask('getMediaItems', [])).toBe('[]');
    expect(store.asked).toEqual([]);
  });

  it('answers searches with the empty text and the empty list', async () => {
    // When no item is found the answer is the JSON text of an empty string, two quote marks, and
    // not "null".
    expect(await ask('searchForMediaItem', 'nieuws')).toBe('""');
    expect(await ask('searchForMediaItems', 'nieuws')).toBe('[]');
  });

  // In `['1', 2]` a single number among the ids is enough to fail the request; the valid '1' is
  // not answered separately.
  it.each<[string, CodecValue]>([
    ['getChildren', 12],
    ['getMediaItem', null],
    ['getMediaItems', ['1', 2]],
    ['getMediaItems', '123'],
    ['searchForMediaItem', ['x']],
  ])('fails %s with an argument of the wrong type (%j)', async (method, args) => {
    await expect(ask(method, args)).rejects.toBeInstanceOf(PlatformException);
  });

  it('fails an unknown method and a failing store look-up', async () => {
    await expect(ask('getRoot')).rejects.toMatchObject({ code: 'unknownMethod' });
    // The store's own error message must reach the caller, so a failed look-up can be told from an
    // unknown method.
    await expect(ask('getMediaItem', 'liveRadio')).rejects.toThrow('live data unavailable');
  });

  it('answers the car-dashboard template key by key', async () => {
    // The two live items differ only in id, title and the file name that ends the stream address;
    // the rest is written once here.
    const liveItem = (mediaId: string, title: string, file: string) => ({
      mediaId,
      sourceUrl: `https://live.example/api/livestream-redirect/${file}`,
      contentType: 'audio',
      streamType: 'live',
      duration: 0,
      title,
      albumTitle: null,
      artist: null,
      subtitle: null,
      station: 'ZORV',
      description: null,
      coverImage:
        'https://img.example/zorv_podcast_logo_fallback.png?fit=crop&crop=faces&auto=format&q=50' +
        '&h=200.0&w=200.0&dpr=2.0',
    });
    const expected = {
      type: 'tabBar',
      items: [
        {
          title: 'Live',
          image: 'play.circle.fill',
          page: {
            type: 'list',
            list: {
              title: 'Live',
              subtitle: null,
              imageUrl: null,
              sections: [
                {
                  type: 'mediaItems',
                  mediaItems: {
                    title: null,
                    items: [
                      liveItem('liveRadio', 'ZORV Nieuwsradio', 'ZORV_NIEUWSRADIO.mp3'),
                      liveItem('trovix', 'ZORV Trovix | Muziek', 'ZORV_TROVIX.mp3'),
                    ],
                    queueAction: 'replaceAll',
                    navigationAction: 'nowPlaying',
                  },
                },
              ],
              emptyTitleVariants: ['Geen items'],
            },
          },
        },
        {
          title: 'Wachtrij',
          image: 'list.bullet',
          page: {
            type: 'queue',
            queue: {
              title: 'Wachtrij',
              subtitle: null,
              image: null,
              showCurrentAndNext: true,
              emptyTitleVariants: ['Geen items', 'Geen items in de wachtrij'],
              navigationAction: 'nowPlaying',
            },
          },
        },
      ],
    };

    const answer = (await ask('getCarPlayRootTemplate')) as string;

    // Compared as text, so the order of the keys in `expected` is part of the test: reordering
    // them there makes it fail even when the values are equal.
    expect(answer).toBe(JSON.stringify(expected));
  });
});

describe('car-dashboard template building', () => {
  it('logs a failing live item and keeps the items made before it', () => {
    const records: LogRecord[] = [];
    // The log stream is shared by all loggers, so the subscription is opened just before the
    // building and closed before the checks; a failing check then cannot leave it open for later
    // tests.
    const subscription = Logger.onRecord.subscribe((record) => records.push(record));
    let reads = 0;
    const failingSecond: CarPlayLiveSettings = {
      imageBaseUrl: 'https://img.example/',
      pixelRatio: 1,
      get liveStreamRedirectOrigin(): string {
        // The first read succeeds and the second throws. As one read is enough for the first item,
        // the failure falls on the second.
        if (++reads > 1) throw new Error('no address');
        return 'https://live.example/';
      },
    };

    const template = buildCarPlayRootTemplate(failingSecond, Logger.named('AudioRepository')).toJson();
    subscription.unsubscribe();

    const json = JSON.parse(stringifyJson(template)) as {
      items: {
        page: { list: { sections: { mediaItems: { items: { mediaId: string; sourceUrl: string }[] } }[] } };
      }[];
    };
    const items = json.items[0]?.page.list.sections[0]?.mediaItems.items;
    expect(items?.map((item) => [item.mediaId, item.sourceUrl])).toEqual([
      ['liveRadio', 'https://live.example/api/livestream-redirect/ZORV_NIEUWSRADIO.mp3'],
    ]);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ loggerName: 'AudioRepository', level: { name: 'SEVERE' } });
    // Only the start of the message is fixed, up to the comma after the error; what follows is
    // left open.
    expect(records[0]?.message.startsWith('Could not get live data for CarPlay: Error: no address, ')).toBe(
      true,
    );
  });
});
