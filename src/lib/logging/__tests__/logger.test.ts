/*
 * Checks level filtering, record contents and the numeric level values against the shared logger
 * state.
 */
import { Level, type LogRecord, Logger } from '../logger';

describe('Logger', () => {
  afterEach(() => {
    // The root level is shared by all loggers, so a test that changes it would otherwise affect
    // the next one.
    Logger.rootLevel = Level.info;
  });

  it('puts records at or above the root level on the one stream, with name, error and stack', () => {
    const records: LogRecord[] = [];
    const subscription = Logger.onRecord.subscribe((record) => records.push(record));
    const log = Logger.named('PodcastRepository');
    const failure = new Error('boom');

    // Fine is 500 and the default info is 800, so this record is dropped and the severe one
    // becomes `records[0]`.
    log.fine('not passed at the default level');
    log.severe('Failed', failure, 'stack');
    Logger.rootLevel = Level.all;
    log.finest('now passed');
    subscription.unsubscribe();

    expect(records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ['PodcastRepository', Level.severe, 'Failed'],
      ['PodcastRepository', Level.finest, 'now passed'],
    ]);
    expect(records[0]?.error).toBe(failure);
    expect(records[0]?.stackTrace).toBe('stack');
    // The same name gives the same instance, not merely an equal one.
    expect(Logger.named('PodcastRepository')).toBe(log);
  });

  it.each([
    [Level.finest, 300],
    [Level.fine, 500],
    [Level.info, 800],
    [Level.warning, 900],
    [Level.severe, 1000],
    [Level.shout, 1200],
  ])('%s has the value %i', (level, value) => {
    expect(level.value).toBe(value);
  });
});
