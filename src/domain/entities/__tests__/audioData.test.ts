/*
 * Pins how an `AudioData` record is built, compared, copied and reported to analytics. The small
 * factories below make radio, music stream and episode inputs in which just the image or the
 * podcast varies; the builder tests turn these into records and compare them with hand-written
 * ones. The copy, equality and analytics tests start from the shared `fullRecord` fixture and
 * derive new records from it, leaving it unchanged. Expected records name just the fields that
 * differ from the constructor defaults, so a changed default also shows up in the builder tests.
 */
import { Duration, ZonedDate } from '@lib/dates';
import { AudioData } from '../audioData';
import { fullRecord } from '../testing/audioDataFixtures';
import { NewsRadio, Program, Song, TrovixRadio } from '../liveRadio';
import { Episode, Podcast } from '../podcasts';
import { Crop, ZorvImage } from '../zorvImage';

const imageBase = 'https://img.example/';
/**
 * Spelled out in full, so the order of the query parameters counts too. The builders receive 2 as
 * their last argument and the URL must show it as `dpr=2.0`.
 */
const fallbackCover =
  'https://img.example/zorv_podcast_logo_fallback.png?fit=crop&crop=faces&auto=format&q=50&h=200.0&w=200.0&dpr=2.0';

/**
 * Local wall-clock times on one fixed day: `at(9)` and `at(10, 30)` must come out as "09:00 -
 * 10:30 uur" in the news radio subtitle.
 */
const at = (hour: number, minute = 0) => ZonedDate.local({ year: 2024, month: 3, day: 6, hour, minute });

function newsRadio(image: ZorvImage | null): NewsRadio {
  const program = new Program('De Ochtend', '<p>Nieuws</p>', image, at(9), at(10, 30));
  return new NewsRadio('https://s.example/nieuws.mp3', 'https://zorv.nl/radio', program, []);
}

function trovix(image: ZorvImage | null): TrovixRadio {
  return new TrovixRadio(
    'https://s.example/trovix.mp3',
    new Song('Anouk', Duration.seconds(187), 'Nobody’s Wife'),
    [],
    image,
  );
}

function episode(podcast: Podcast | null): Episode {
  const published = at(8);
  // The third argument is in milliseconds: 90500 has to become a duration of 90.5 seconds in the
  // record.
  return new Episode(
    123,
    'Aflevering 1',
    90500,
    'https://a.example/1.mp3?utm_source=CustomPlayer3',
    'https://zorv.nl/podcast/p/123/a',
    published,
    published,
    '<p>Over de aflevering</p>',
    podcast,
  );
}

describe('AudioData construction', () => {
  it('gives the unnamed fields their defaults', () => {
    const record = new AudioData({ id: 'x', title: null });
    expect(record).toMatchObject({
      contentType: 'audio',
      streamType: 'onDemand',
      duration: Duration.zero,
      station: 'ZORV',
      startPositionMs: 0,
      isAlreadyPlayed: false,
      sourceUrl: null,
      coverImage: null,
    });
  });

  it('keeps a station given as none', () => {
    // Null is a value here, not an omission: "ZORV" fills in when the station is left out, as
    // above, but must not replace an explicit null.
    expect(new AudioData({ id: 'x', title: null, station: null }).station).toBeNull();
  });

  it('compares field by field', () => {
    // Spreading makes a second instance with the same fields, so this passes by value and not by
    // identity.
    expect(fullRecord.equals(new AudioData({ ...fullRecord }))).toBe(true);
    expect(fullRecord.equals(fullRecord.copyWith({ startPositionMs: 1 }))).toBe(false);
  });
});

describe('AudioData.copyWith', () => {
  // The empty change shows the fixture's own values, 42000 and true. The rows with 0 and false
  // guard against treating falsy changes as left out: a fallback with `||` would bring back 42000
  // or true.
  it.each([
    [{}, 42000, true],
    [{ startPositionMs: 0 }, 0, true],
    [{ isAlreadyPlayed: false }, 42000, false],
    [{ startPositionMs: 5, isAlreadyPlayed: false }, 5, false],
  ])('%j gives position %i and played %s', (changes, position, played) => {
    const copy = fullRecord.copyWith(changes);
    expect(copy.startPositionMs).toBe(position);
    expect(copy.isAlreadyPlayed).toBe(played);
    // Comparing the whole record also catches a copy that loses a field outside the two being
    // changed.
    expect(
      copy.equals(new AudioData({ ...fullRecord, startPositionMs: position, isAlreadyPlayed: played })),
    ).toBe(true);
  });
});

describe('AudioData.isLive', () => {
  // The match is exact and case-sensitive, so "LIVE" does not count as live.
  it.each([
    ['live', true],
    ['LIVE', false],
    ['onDemand', false],
    ['', false],
  ])('%j gives %s', (streamType, live) => {
    expect(new AudioData({ id: 'x', title: null, streamType }).isLive()).toBe(live);
  });
});

describe('AudioData.getMediaEventData', () => {
  it('reports the record as the episode, with the inputs passed in', () => {
    // All five arguments are strings, so swapping two would still compile; their differing values
    // make a swap visible in the result. The first lands in `contentType`, the second in
    // `pageSubtype` and the third in `pageType`.
    const data = fullRecord.getMediaEventData(
      'podcast',
      'my_podcast',
      'podcasts',
      '/podcasts',
      'podcastListen',
    );
    expect(data.values).toEqual({
      pageSubtype: 'my_podcast',
      pageType: 'podcasts',
      path: '/podcasts',
      title: 'Aflevering 1',
      contentType: 'podcast',
      podcastId: '9',
      podcast: 'De Podcast',
      description: '<p>Podcast</p>',
      podcastEpisode: 'Aflevering 1',
      podcastEpisodeId: '123',
      podcastEpisodeDescription: '<p>Aflevering</p>',
      podcastEpisodeLength: '90',
      playerType: 'podcastListen',
    });
  });

  it('has no player type when none is passed', () => {
    // The key must hold null: `toBeNull` would fail on undefined.
    expect(fullRecord.getMediaEventData('radio', 'a', 'b', '/').values.playerType).toBeNull();
  });
});

describe('AudioData builders', () => {
  it('builds the news radio record from its current programme', () => {
    // A relative path is joined to `imageBase`, and the square crop's text ends up as the `rect`
    // parameter.
    const image = new ZorvImage('radio/ochtend.jpg', [new Crop('square', '0,0,10,10')]);
    // Strict equality covers the fields not listed too, so the duration has to stay zero although
    // the programme has a start and an end.
    expect(AudioData.fromNewsRadio(newsRadio(image), imageBase, 2)).toStrictEqual(
      new AudioData({
        id: 'liveRadio',
        title: 'De Ochtend',
        subtitle: '09:00 - 10:30 uur',
        sourceUrl: 'https://s.example/nieuws.mp3',
        shareUrl: 'https://zorv.nl/radio',
        parentDescriptionBody: '<p>Nieuws</p>',
        coverImage:
          'https://img.example/radio/ochtend.jpg?fit=crop&crop=faces&auto=format&q=50&h=200.0&w=200.0&dpr=2.0&rect=0,0,10,10',
        streamType: 'live',
      }),
    );
  });

  it('builds the music stream record from its current song', () => {
    // An absolute image address is kept as it is, without base or resize parameters. The artist
    // fills both `subtitle` and `artist`.
    expect(
      AudioData.fromTrovix(trovix(new ZorvImage('https://cdn.example/t.png', null)), imageBase, 2),
    ).toStrictEqual(
      new AudioData({
        id: 'trovix',
        title: 'Nobody’s Wife',
        subtitle: 'Anouk',
        artist: 'Anouk',
        duration: Duration.seconds(187),
        sourceUrl: 'https://s.example/trovix.mp3',
        coverImage: 'https://cdn.example/t.png',
        streamType: 'live',
      }),
    );
  });

  // The builders are wrapped in functions so they run inside their own test; called in the table,
  // a throw would break the collection of the whole file.
  it.each([
    ['news radio', () => AudioData.fromNewsRadio(newsRadio(null), imageBase, 2)],
    ['music stream', () => AudioData.fromTrovix(trovix(null), imageBase, 2)],
  ])('gives the %s without an image the fallback cover', (_name, build) => {
    expect(build().coverImage).toBe(fallbackCover);
  });

  it('builds an episode record with its podcast', () => {
    // The numeric ids 9 and 123 must come out as text, and the podcast's title fills the subtitle
    // and both parent titles.
    const podcast = new Podcast(9, 'De Podcast', '<p>Over</p>', 'https://cdn.example/p.png', null);
    expect(AudioData.fromPodcastEpisode(episode(podcast), imageBase, 2)).toStrictEqual(
      new AudioData({
        id: '123',
        title: 'Aflevering 1',
        subtitle: 'De Podcast',
        parentDescriptionTitle: 'De Podcast',
        parentMediaTitle: 'De Podcast',
        parentDescriptionBody: '<p>Over</p>',
        description: '<p>Over de aflevering</p>',
        shareUrl: 'https://zorv.nl/podcast/p/123/a',
        parentMediaId: '9',
        sourceUrl: 'https://a.example/1.mp3?utm_source=CustomPlayer3',
        duration: Duration.milliseconds(90500),
        coverImage: 'https://cdn.example/p.png',
      }),
    );
  });

  it('builds an episode record without a podcast: empty subtitle, no parent, fallback cover', () => {
    // Without a podcast the subtitle is an empty string while the parent fields are null, so the
    // two kinds of "nothing" must not be mixed up.
    const record = AudioData.fromPodcastEpisode(episode(null), imageBase, 2);
    expect(record).toMatchObject({
      subtitle: '',
      parentDescriptionTitle: null,
      parentDescriptionBody: null,
      parentMediaTitle: null,
      parentMediaId: null,
      coverImage: fallbackCover,
      startPositionMs: 0,
      isAlreadyPlayed: false,
    });
  });

  it('gives a podcast without an image the fallback cover', () => {
    // Here the podcast exists but its image is null, a separate path to the fallback from the
    // missing podcast above.
    const podcast = new Podcast(9, 'De Podcast', null, null, null);
    expect(AudioData.fromPodcastEpisode(episode(podcast), imageBase, 2).coverImage).toBe(fallbackCover);
  });
});
