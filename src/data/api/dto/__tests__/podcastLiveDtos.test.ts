/*
 * Pins how JSON text becomes podcast, live-radio, image and dialog records, and the message given
 * when a field is bad. A case parses a JSON text with `parseJsonObject` and hands the object to a
 * static `fromJson`; small builder functions supply valid text into which a case can put a
 * deviation. The expected local times hold when the tests run in a zone that moves from UTC+1 to
 * UTC+2 at 01:00Z on the day used here.
 */
import { JsonReadError, parseJsonObject } from '@lib/json';
import {
  CropDto,
  EpisodeDto,
  EpisodePageDto,
  ImageDto,
  LiveRadioDto,
  PodcastGenreOverviewDto,
  PodcastInfoDto,
  ProgramDto,
  TabSectionDto,
  VersionUpdateDialogDataDto,
} from '..';

/**
 * `extra` lands just before the closing brace, so it has to bring its own leading comma. The
 * duration is written with a decimal point and must still read as the integer 1800000.
 */
const episode = (extra = '') =>
  `{"id":42,"title":"Aflevering","duration":1800000.0,"audioUrl":"https://cdn.example.nl/a.mp3",` +
  `"publishedDate":"2024-03-31T00:30:00Z","lastModifiedDate":"2024-03-31T01:30:00Z"${extra}}`;

const program = '{"title":"Ochtend","start":"2024-03-31T00:30:00Z","stop":"2024-03-31T01:30:00Z"}';
const song = (duration: string) => `{"artist":"A","duration":"${duration}","title":"T"}`;
/**
 * The argument is spliced in as raw JSON and must be a complete value. The same holds for
 * `previous` in the next builder, where the text `null` becomes a JSON null and not a string.
 */
const live = (trovix: string) =>
  `{"newsRadio":{"url":"https://stream/nieuws","currentProgram":${program},"previousPrograms":[${program}]},` +
  `"trovixRadio":${trovix}}`;
const trovix = (previous: string, current = song('3:07')) =>
  `{"url":"https://stream/trovix","currentSong":${current},"previousSongs":${previous}}`;

describe('EpisodeDto', () => {
  it('reads an episode without podcasts, with local dates across the clock change', () => {
    const read = EpisodeDto.fromJson(parseJsonObject(episode()));
    expect(read.podcasts).toEqual([]);
    expect(read.duration).toBe(1800000);
    // At 00:30Z the offset is still one hour, which gives 01:30. The next expectation is an hour
    // later, when the offset is two hours, which gives 03:30. A single fixed offset would fail one
    // of them.
    expect(read.publishedDate.toString()).toBe('2024-03-31 01:30:00.000');
    expect(read.lastModifiedDate.toString()).toBe('2024-03-31 03:30:00.000');
    expect([read.shareUrl, read.description]).toEqual([null, null]);
  });

  it('reads its podcasts and names a bad one', () => {
    const read = EpisodeDto.fromJson(
      parseJsonObject(episode(',"podcasts":[{"id":4,"title":"P","imageUrl":null}]')),
    );
    expect(read.podcasts.map((p) => [p.id, p.title, p.imageUrl])).toEqual([[4, 'P', null]]);
    // The error names the inner record that failed, while the path in brackets is counted from the
    // record that was asked for.
    expect(() => EpisodeDto.fromJson(parseJsonObject(episode(',"podcasts":[{"id":4}]')))).toThrow(
      'Cannot read PodcastDto: "title" is missing (at podcasts[0])',
    );
  });

  it('fails a page of episodes with one bad episode', () => {
    // The second episode has an `id`, so the first key found missing in reading order is `title`.
    expect(() =>
      EpisodePageDto.fromJson(parseJsonObject(`{"totalCount":2,"episodes":[${episode()},{"id":1}]}`)),
    ).toThrow('Cannot read EpisodeDto: "title" is missing (at episodes[1])');
    expect(EpisodePageDto.fromJson(parseJsonObject('{"totalCount":0}')).episodes).toEqual([]);
  });
});

describe('ImageDto and CropDto', () => {
  it('keeps absent or null crops as none', () => {
    expect(ImageDto.fromJson(parseJsonObject('{"path":"a.jpg"}')).crops).toBeNull();
    expect(ImageDto.fromJson(parseJsonObject('{"path":"a.jpg","crops":null}')).crops).toBeNull();
    expect(ImageDto.fromJson(parseJsonObject('{"path":"a.jpg","crops":[]}')).crops).toEqual([]);
  });

  it.each([
    ['{"ratio":"WIDE","rect":"0,0,10,10"}', 'wide', '0,0,10,10'],
    ['{"ratio":"NORMAL"}', 'normal', null],
    ['{"ratio":"SQUARE","rect":null}', 'square', null],
  ])('reads %s', (json, ratio, rect) => {
    // The cast is needed because the table's `ratio` is inferred as a plain string, not as one of
    // the ratio names.
    expect(CropDto.fromJson(parseJsonObject(json))).toEqual(new CropDto({ ratio, rect } as CropDto));
  });

  it.each([
    ['{"ratio":"wide"}', '"ratio" must be one of "WIDE", "NORMAL", "SQUARE" but is a string ("wide")'],
    ['{}', '"ratio" is missing'],
    ['{"ratio":"WIDE","rect":5}', '"rect" must be a string but is an integer (5)'],
  ])('fails for %s', (json, problem) => {
    expect(() => CropDto.fromJson(parseJsonObject(json))).toThrow(`Cannot read CropDto: ${problem}`);
  });
});

describe('colours of genres and tab sections', () => {
  it('reads the colour text, falling back to the accent colour', () => {
    const genre = PodcastGenreOverviewDto.fromJson(
      parseJsonObject('{"podcastGenreModel":{"title":"Sport","directory":"sport","color":"#00ff00"}}'),
    );
    // Text starting with `#` is not a form that the converter reads, so the accent colour appears
    // instead of green.
    expect(genre.podcastGenreModel.color).toBe(0xffffd200);
    expect(genre.podcasts).toEqual([]);
    const tab = TabSectionDto.fromJson(
      parseJsonObject('{"title":"Economie","directory":"economie","color":"0x00123456"}'),
    );
    // The alpha byte 00 in the text is replaced by ff, which makes the colour opaque.
    expect(tab.color).toBe(0xff123456);
  });

  it('still needs the colour to be a text', () => {
    // The fallback covers unreadable text, not a wrong JSON type: a number is an error.
    expect(() =>
      TabSectionDto.fromJson(parseJsonObject('{"title":"E","directory":"e","color":255}')),
    ).toThrow('Cannot read TabSectionDto: "color" must be a string but is an integer (255)');
  });
});

describe('LiveRadioDto', () => {
  it('reads both streams with song durations and local programme times', () => {
    const read = LiveRadioDto.fromJson(parseJsonObject(live(trovix(`[${song('12:05')}]`))));
    // 3:07 is 3 * 60 + 7 = 187 seconds, and 12:05 below is 12 * 60 + 5 = 725.
    expect(read.trovixRadio.currentSong.duration.inSeconds).toBe(187);
    expect(read.trovixRadio.previousSongs.map((s) => s.duration.inSeconds)).toEqual([725]);
    expect(read.trovixRadio.image).toBeNull();
    expect(read.newsRadio.currentProgram.start.toString()).toBe('2024-03-31 01:30:00.000');
    expect(read.newsRadio.currentProgram.stop.toString()).toBe('2024-03-31 03:30:00.000');
    expect(read.newsRadio.shareUrl).toBeNull();
  });

  // The text `187` is refused although it equals 3:07 in seconds, because a duration needs its
  // colon.
  it.each([
    [trovix('null'), 'TrovixRadioDto: "previousSongs" must be an array but is null (at trovixRadio)'],
    [
      trovix('[]', song('187')),
      'SongDto: "duration" Invalid song duration: "187" (at trovixRadio.currentSong)',
    ],
    [
      trovix(`[${song('3:x')}]`),
      'SongDto: "duration" Invalid song duration: "3:x" (at trovixRadio.previousSongs[0])',
    ],
  ])('fails the whole live record', (trovixJson, message) => {
    expect(() => LiveRadioDto.fromJson(parseJsonObject(live(trovixJson)))).toThrow(`Cannot read ${message}`);
  });
});

describe('small records', () => {
  it('reads the podcast reference of an audio element, whose ids must be an array', () => {
    // Fractions are cut off, not rounded: 5.5 becomes 5 and 2.9 becomes 2.
    expect(PodcastInfoDto.fromJson(parseJsonObject('{"episodeId":5.5,"podcastIds":[1,2.9]}'))).toEqual(
      new PodcastInfoDto({ episodeId: 5, podcastIds: [1, 2] }),
    );
    expect(() => PodcastInfoDto.fromJson(parseJsonObject('{"episodeId":5}'))).toThrow(
      'Cannot read PodcastInfoDto: "podcastIds" is missing',
    );
  });

  it('reads the update dialog texts', () => {
    // The extra key `x` must be ignored.
    expect(
      VersionUpdateDialogDataDto.fromJson(
        parseJsonObject('{"title":"Update","body":"Nieuw","buttonTitle":"OK","x":1}'),
      ),
    ).toEqual(new VersionUpdateDialogDataDto({ title: 'Update', body: 'Nieuw', buttonTitle: 'OK' }));
  });
});

describe('dates a JavaScript date cannot hold', () => {
  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970. The last two texts name
  // the limits themselves, but their offsets push them one hour beyond, so the range has to hold
  // after the offset is applied.
  it.each(['+999999-01-01T00:00:00Z', '+275760-09-13T00:00:00-01:00', '-271821-04-20T00:00:00+01:00'])(
    '%s fails the wire reader with its read error',
    (date) => {
      const text = `{"title":"x","start":"${date}","stop":"2024-03-05T10:00:00Z"}`;
      expect(() => ProgramDto.fromJson(parseJsonObject(text))).toThrow(JsonReadError);
    },
  );
});
