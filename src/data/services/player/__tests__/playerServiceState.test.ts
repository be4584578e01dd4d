/*
 * Checks value equality, hashing and copying of the two kinds of player state. The tests start
 * from one fully filled playing state and change a field at a time, so a field left out of the
 * comparison makes its own row fail. A new field needs a value in the shared fields and a row in
 * the table.
 */
import { Duration } from '@lib/dates';
import {
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
  type PlayerServiceStatePlayingFields,
} from '../playerServiceState';

const fields: PlayerServiceStatePlayingFields = {
  mediaId: '123',
  mediaUrl: 'https://a.example/123.mp3',
  mediaDuration: Duration.of({ minutes: 30 }),
  bufferedPosition: Duration.of({ minutes: 2 }),
  controllerPosition: Duration.milliseconds(62_500),
  playbackState: 'playing',
  playingTitle: 'Aflevering',
  playingSubtitle: 'De podcast',
  imageUrl: 'https://img.example/c.jpg',
  isLive: false,
  waitlist: ['liveRadio', '123'],
  currentItemIndex: 1,
};
const playing = new PlayerServiceStatePlaying(fields);

describe('PlayerServiceState equality', () => {
  it('is field-wise, with a hash that agrees', () => {
    // A new array with the same ids, so equality has to compare the queue by content and not by
    // reference.
    const same = new PlayerServiceStatePlaying({ ...fields, waitlist: ['liveRadio', '123'] });

    expect(same.equals(playing)).toBe(true);
    expect(same.hashCode()).toBe(playing.hashCode());
    // A left-out index equals an index of 0.
    expect(new PlayerServiceStateEmpty(['1'], 0).equals(new PlayerServiceStateEmpty(['1']))).toBe(true);
  });

  // Each row changes one field. The position differs by a single microsecond, 62 500 001 against
  // 62 500 000, so comparing in milliseconds would miss it. The waitlist row holds the same ids in
  // another order.
  it.each<[string, Partial<PlayerServiceStatePlayingFields>]>([
    ['mediaId', { mediaId: null }],
    ['mediaUrl', { mediaUrl: '' }],
    ['mediaDuration', { mediaDuration: Duration.zero }],
    ['bufferedPosition', { bufferedPosition: Duration.milliseconds(1) }],
    ['controllerPosition', { controllerPosition: Duration.of({ microseconds: 62_500_001 }) }],
    ['playbackState', { playbackState: 'paused' }],
    ['playingTitle', { playingTitle: 'Andere' }],
    ['playingSubtitle', { playingSubtitle: null }],
    ['imageUrl', { imageUrl: '' }],
    ['isLive', { isLive: true }],
    ['waitlist', { waitlist: ['123', 'liveRadio'] }],
    ['currentItemIndex', { currentItemIndex: 0 }],
  ])('tells states apart by %s', (_name, change) => {
    expect(new PlayerServiceStatePlaying({ ...fields, ...change }).equals(playing)).toBe(false);
  });

  // Both are built from defaults and compared in both directions, so only the kind can tell them
  // apart.
  it('tells the two kinds apart, also with the same queue', () => {
    const empty = new PlayerServiceStateEmpty();

    expect(empty.equals(new PlayerServiceStatePlaying())).toBe(false);
    expect(new PlayerServiceStatePlaying().equals(empty)).toBe(false);
  });
});

describe('PlayerServiceState copyWith', () => {
  // Null is a real subtitle value meaning none, so it must clear the field, while undefined counts
  // as not given and keeps it.
  it.each<[string, Partial<PlayerServiceStatePlayingFields>, string | null]>([
    ['keeps a subtitle that is left out', { playingTitle: 'Nieuw' }, 'De podcast'],
    ['keeps a subtitle given as undefined', { playingSubtitle: undefined }, 'De podcast'],
    ['clears a subtitle given as null', { playingSubtitle: null }, null],
    ['sets a new subtitle', { playingSubtitle: '09:00 - 10:00' }, '09:00 - 10:00'],
  ])('%s', (_name, changes, subtitle) => {
    const copy = playing.copyWith(changes);

    expect(copy).toBeInstanceOf(PlayerServiceStatePlaying);
    expect(copy.playingSubtitle).toBe(subtitle);
    // The subtitle is set last because spreading a change of undefined would overwrite the
    // original text.
    expect(
      copy.equals(new PlayerServiceStatePlaying({ ...fields, ...changes, playingSubtitle: subtitle })),
    ).toBe(true);
  });

  it('keeps the kind of the state', () => {
    // The index is not adjusted to the shorter queue: it stays 1 with one item left.
    const empty = new PlayerServiceStateEmpty(['1', '2'], 1).copyWith({ waitlist: ['2'] });

    expect(empty).toEqual(new PlayerServiceStateEmpty(['2'], 1));
    expect(empty).toBeInstanceOf(PlayerServiceStateEmpty);
    expect(playing.copyWith({ waitlist: [] })).toBeInstanceOf(PlayerServiceStatePlaying);
  });
});
