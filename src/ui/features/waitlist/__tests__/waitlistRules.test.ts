import { entryKeys, hasShownEntries } from '../waitlistRules';

describe('the keys of queue entries', () => {
  it.each([
    ['each id once', ['1', '2'], ['Episode1', 'Episode2']],
    ['an id queued twice', ['1', '2', '1'], ['Episode1', 'Episode2', 'Episode1#2']],
    ['an id queued three times', ['1', '1', '1'], ['Episode1', 'Episode1#2', 'Episode1#3']],
  ])('%s', (_case, ids, keys) => {
    expect(entryKeys(ids, 'Episode')).toEqual(keys);
    expect(new Set(entryKeys(ids, 'Episode')).size).toBe(ids.length);
  });
});

describe('whether the queue shows anything', () => {
  it.each([
    [[], false],
    [['liveRadio'], false],
    [['liveRadio', 'trovix'], false],
    [['liveRadio', '42'], true],
  ])('%j: %s', (ids, shown) => {
    expect(hasShownEntries(ids)).toBe(shown);
  });
});
