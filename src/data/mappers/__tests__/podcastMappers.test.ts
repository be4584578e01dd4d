/*
 * Checks the mapping of podcasts, episodes, live radio and the update dialog from DTOs to domain
 * entities. Most inputs are JSON passed through the DTO reader first. The larger part concerns
 * episodes: how the analytics parameter is merged into the audio address, and which of an
 * episode's podcasts is chosen as the one it is shown under.
 */
import {
  EpisodeDto,
  EpisodePageDto,
  LiveRadioDto,
  PodcastGenreOverviewDto,
  VersionUpdateDialogDataDto,
} from '@data/api/dto';
import {
  DialogData,
  Podcast,
  PodcastGenre,
  PodcastGenreOverview,
  Program,
  Song,
  ZorvImage,
} from '@domain/entities';
import { Duration } from '@lib/dates';
import { FormatError, parseJsonObject, type JsonObject } from '@lib/json';
import {
  EpisodeDtoMapper,
  EpisodePageDtoMapper,
  LiveRadioDtoMapper,
  PodcastGenreOverviewDtoMapper,
  VersionUpdateDialogDataDtoMapper,
  withAnalyticsSource,
} from '..';

const read = <T>(fromJson: (json: JsonObject) => T, json: object): T =>
  fromJson(parseJsonObject(JSON.stringify(json)));

/**
 * The JSON and the entity below derive title and image from the id by the same pattern, so both
 * must change together. The two nulls are fields this JSON leaves out.
 */
const podcastJson = (id: number) => ({ id, title: `Podcast ${id}`, imageUrl: `https://img.nl/${id}.jpg` });
const podcast = (id: number) => new Podcast(id, `Podcast ${id}`, null, `https://img.nl/${id}.jpg`, null);

/**
 * Overrides are spread last and so win. The order of podcasts 4 and 9 matters: the page test needs
 * the wanted one not to be first.
 */
const episodeJson = (overrides: object = {}) => ({
  id: 501,
  title: 'Aflevering 1',
  podcasts: [podcastJson(4), podcastJson(9)],
  duration: 1800000,
  audioUrl: 'https://audio.nl/501.mp3',
  publishedDate: '2024-03-05T09:15:00Z',
  lastModifiedDate: '2024-03-06T10:00:00Z',
  shareUrl: 'https://zorv.nl/podcast/p/501/a',
  description: '<p>Over iets</p>',
  ...overrides,
});

describe('episode audio address', () => {
  // The query is decoded into keys and values and written anew, which is why `%20` turns into `+`
  // and a bare `t` into `t=`. A repeated key keeps its first position but its last value:
  // `a=1&b=2&a=3` gives `a=3&b=2`. Path and fragment keep their original spelling.
  it.each([
    [
      'replaces an existing value in its place',
      'https://a.nl/x.mp3?a=1&utm_source=rss&b=2',
      'https://a.nl/x.mp3?a=1&utm_source=CustomPlayer3&b=2',
    ],
    ['adds the key at the end', 'https://a.nl/x.mp3?a=1', 'https://a.nl/x.mp3?a=1&utm_source=CustomPlayer3'],
    [
      'gives an address without a query the query',
      'https://a.nl/x.mp3',
      'https://a.nl/x.mp3?utm_source=CustomPlayer3',
    ],
    ['fills an empty query', 'https://a.nl/x.mp3?', 'https://a.nl/x.mp3?utm_source=CustomPlayer3'],
    [
      'keeps the fragment after the query',
      'https://a.nl/x.mp3?a=1#t=30',
      'https://a.nl/x.mp3?a=1&utm_source=CustomPlayer3#t=30',
    ],
    [
      'keeps port, user and path as they are',
      'http://u@a.nl:8080/p%20q/x.mp3',
      'http://u@a.nl:8080/p%20q/x.mp3?utm_source=CustomPlayer3',
    ],
    [
      'writes each key once, where it first appeared',
      'https://a.nl/x?a=1&b=2&a=3',
      'https://a.nl/x?a=3&b=2&utm_source=CustomPlayer3',
    ],
    [
      'form-encodes the rebuilt parameters',
      'https://a.nl/x?q=a%20b&r=c+d&s=%C3%A9%2F&t',
      'https://a.nl/x?q=a+b&r=c+d&s=%C3%A9%2F&t=&utm_source=CustomPlayer3',
    ],
    [
      'replaces a value written escaped',
      'https://a.nl/x?utm%5Fsource=rss',
      'https://a.nl/x?utm_source=CustomPlayer3',
    ],
    ['keeps a relative address relative', '/audio/x.mp3', '/audio/x.mp3?utm_source=CustomPlayer3'],
  ])('%s', (_, address, expected) => {
    expect(withAnalyticsSource(address)).toBe(expected);
  });

  // These addresses pass the DTO reader and fail only when the mapper rewrites them. The last one
  // decodes to the byte 0xFF, which cannot occur in UTF-8.
  it.each([
    ['a bad percent escape', 'https://a.nl/x%zz.mp3'],
    ['a port that is not a number', 'https://a.nl:port/x.mp3'],
    ['a scheme that does not start with a letter', '1https://a.nl/x.mp3'],
    ['an escape that is not UTF-8', 'https://a.nl/x.mp3?a=%FF'],
  ])('fails the episode mapping for %s', (_, audioUrl) => {
    // Reading happens outside the expectation, so an error from the reader fails the test instead
    // of passing for the mapper's.
    const dto = read(EpisodeDto.fromJson, episodeJson({ audioUrl }));
    expect(() => EpisodeDtoMapper.toEntity(dto)).toThrow(FormatError);
  });
});

describe('episode mapping', () => {
  it('copies the fields and adds the analytics source to the audio address', () => {
    const dto = read(EpisodeDto.fromJson, episodeJson());
    const episode = EpisodeDtoMapper.toEntity(dto);
    // Durations stay in milliseconds here, unlike the audio fragments of articles, and the dates
    // are handed on from the DTO.
    expect(episode).toMatchObject({
      id: 501,
      title: 'Aflevering 1',
      duration: 1800000,
      audioUrl: 'https://audio.nl/501.mp3?utm_source=CustomPlayer3',
      shareUrl: 'https://zorv.nl/podcast/p/501/a',
      descriptionHtml: '<p>Over iets</p>',
      publishedDate: dto.publishedDate,
      lastModifiedDate: dto.lastModifiedDate,
    });
  });

  // The first podcast is a fallback for a missing id only. An id that is not listed, such as 12,
  // gives null, as does an empty list.
  it.each([
    ['the podcast with the given id', [4, 9], 9, 9],
    ['the first podcast without an id', [4, 9], null, 4],
    ['no podcast when none has the id', [4, 9], 12, null],
    ['no podcast from an empty list', [], null, null],
  ])('chooses %s', (_, listed, podcastId, chosen) => {
    const dto = read(EpisodeDto.fromJson, episodeJson({ podcasts: listed.map(podcastJson) }));
    expect(EpisodeDtoMapper.toEntity(dto, podcastId).podcast).toStrictEqual(
      chosen === null ? null : podcast(chosen),
    );
  });

  it('shows every episode of a page under the page podcast, where the episode lists it', () => {
    // Podcast 9 is second in the first episode, alone in the next and absent from the last, where
    // podcast 4 must not take its place.
    const page = read(EpisodePageDto.fromJson, {
      totalCount: 40,
      episodes: [
        episodeJson(),
        episodeJson({ id: 502, podcasts: [podcastJson(9)] }),
        episodeJson({ id: 503, podcasts: [podcastJson(4)] }),
      ],
    });
    const mapped = EpisodePageDtoMapper.toEntity(page, 9);
    // The total comes from the page's own field: 40, although three episodes are present.
    expect(mapped.totalCount).toBe(40);
    // The third episode stays in the list with a null podcast.
    expect(mapped.episodes.map((episode) => episode.podcast)).toStrictEqual([podcast(9), podcast(9), null]);
  });
});

describe('genre, live and dialog mapping', () => {
  it('maps a genre overview with its podcasts', () => {
    const dto = read(PodcastGenreOverviewDto.fromJson, {
      podcastGenreModel: { title: 'Sport', directory: 'sport', color: '0xff0000' },
      podcasts: [podcastJson(4)],
    });
    // The six-digit colour gains a full alpha byte, so 0xff0000 becomes 0xffff0000.
    expect(PodcastGenreOverviewDtoMapper.toEntity(dto)).toStrictEqual(
      new PodcastGenreOverview(new PodcastGenre('Sport', 'sport', 0xffff0000), [podcast(4)]),
    );
  });

  it('maps both streams with their programmes and songs in order', () => {
    // The image path is made from the title, so a programme paired with another's image would show
    // up.
    const program = (title: string) => ({
      title,
      image: { path: `${title}.jpg` },
      start: '2024-03-31T00:30:00Z',
      stop: '2024-03-31T01:30:00Z',
    });
    const dto = read(LiveRadioDto.fromJson, {
      newsRadio: {
        url: 'https://stream.nl/radio',
        shareUrl: 'https://zorv.nl/radio',
        currentProgram: program('Nu'),
        previousPrograms: [program('Eerder'), program('Daarvoor')],
      },
      trovixRadio: {
        url: 'https://stream.nl/trovix',
        currentSong: { artist: 'Band', duration: '3:07', title: 'Lied' },
        previousSongs: [{ artist: 'Ander', duration: '12:05', title: 'Oud' }],
      },
    });
    const live = LiveRadioDtoMapper.toEntity(dto);
    expect(live.newsRadio.url).toBe('https://stream.nl/radio');
    expect(live.newsRadio.shareUrl).toBe('https://zorv.nl/radio');
    // Start and stop are compared with the DTO's own values, which checks that they are passed on,
    // not how they are parsed.
    expect(live.newsRadio.currentProgram).toStrictEqual(
      new Program(
        'Nu',
        null,
        new ZorvImage('Nu.jpg', null),
        dto.newsRadio.currentProgram.start,
        dto.newsRadio.currentProgram.stop,
      ),
    );
    expect(live.newsRadio.previousPrograms.map((p) => p.title)).toEqual(['Eerder', 'Daarvoor']);
    // '3:07' is minutes and seconds: 3 * 60 + 7 = 187.
    expect(live.trovixRadio.currentSong).toStrictEqual(new Song('Band', Duration.seconds(187), 'Lied'));
    // Two-digit minutes work the same way: 12 * 60 + 5 = 725.
    expect(live.trovixRadio.previousSongs).toStrictEqual([new Song('Ander', Duration.seconds(725), 'Oud')]);
    // The JSON gives this stream no image, which must arrive as null.
    expect(live.trovixRadio.image).toBeNull();
  });

  it('maps the update dialog texts', () => {
    // Three different texts, so that swapped arguments would be noticed.
    const dto = new VersionUpdateDialogDataDto({
      title: 'Update',
      body: 'Nieuwe versie',
      buttonTitle: 'Naar de winkel',
    });
    expect(VersionUpdateDialogDataDtoMapper.toEntity(dto)).toStrictEqual(
      new DialogData('Update', 'Nieuwe versie', 'Naar de winkel'),
    );
  });
});
