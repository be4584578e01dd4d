import { LogCapture } from '@lib/logging/testing/logCapture';
import type { BuildManifest } from '@platform/build-manifest/buildManifest';
import {
  debugUnlockTaps,
  SettingsCubit,
  type SettingsState,
  SettingsStateError,
  SettingsStateLoaded,
  SettingsStateLoading,
  type UrgentNewsAlerts,
} from '../settingsCubit';

/** A read of the push profile's urgent-news attribute; an error is a failed read. */
type Reading = boolean | null | Error;

/**
 * One shared instance, so a test can check by identity that the logged error is the one thrown
 * here.
 */
const offline = new Error('offline');
const manifestText = 'name: zorv\nversion: 3.2.1+45\n';

/**
 * Answers for the reads in order, each used once. What is left at the end shows which reads never
 * happened.
 */
let readings: Reading[];
let writes: boolean[];
let writeFails: boolean;
/**
 * Handed over when `started` runs; replacing it afterwards does not reach a holder that already
 * exists.
 */
let manifest: BuildManifest;
let logs: LogCapture;

const alerts: UrgentNewsAlerts = {
  isUrgentNewsActive: async () => {
    const reading = readings.shift();
    // An empty queue gives undefined, which differs from null, a valid answer for an attribute
    // without a boolean. An unplanned read therefore fails instead of passing as "off".
    if (reading === undefined) throw new Error('no reading left');
    if (reading instanceof Error) throw reading;
    return reading;
  },
  updateActiveUrgentNews: async (active) => {
    // Recorded before the failure is thrown, so a refused write still counts as an attempt.
    writes.push(active);
    if (writeFails) throw offline;
  },
};

/**
 * Builds a holder and collects what it emits. The constructor only schedules its load, so
 * subscribing right after it misses no emission; the initial loading state is not in `states` and
 * is checked through `cubit.state`.
 */
function started(isDev = false) {
  const cubit = new SettingsCubit({ isDev }, alerts, { showPrivacyManager: async () => {} }, manifest);
  const states: SettingsState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Moving the clock by 0 ms fires the holder's zero-delay timer, and the async form also lets the
 * promises behind it run, so the reads and the manifest load are done when this resolves.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const loaded = (isUrgentNewsActive: boolean, versionNumber: string | null, showDebugMenu = false) =>
  new SettingsStateLoaded({ isUrgentNewsActive, versionNumber, showDebugMenu });

beforeEach(() => {
  // Has to come before any holder is built: the constructor's `setTimeout` must land on the fake
  // clock for `settle` to control it.
  jest.useFakeTimers();
  readings = [];
  writes = [];
  writeFails = false;
  manifest = { load: async () => manifestText };
  logs = new LogCapture('SettingsCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('SettingsCubit', () => {
  // Columns: name, dev flavour, answer of the alert read, manifest text or its failure, and the
  // states emitted after loading. A good run emits twice, first with a null version and then with
  // the version filled in; a manifest failure leaves just the first.
  it.each<[string, boolean, Reading, string | Error, SettingsState[]]>([
    [
      'loads the alert, then the version',
      false,
      true,
      manifestText,
      [loaded(true, null), loaded(true, '3.2.1+45')],
    ],
    [
      'shows no urgent-news attribute as off',
      false,
      false,
      manifestText,
      [loaded(false, null), loaded(false, '3.2.1+45')],
    ],
    [
      'shows an attribute that is not a boolean as off',
      false,
      null,
      manifestText,
      [loaded(false, null), loaded(false, '3.2.1+45')],
    ],
    [
      'keeps the debug entry of the dev flavour',
      true,
      true,
      manifestText,
      [loaded(true, null, true), loaded(true, '3.2.1+45', true)],
    ],
    [
      'hides the debug entry of the dev flavour after a failed read',
      true,
      offline,
      manifestText,
      [new SettingsStateError()],
    ],
    [
      'stays without a version when the manifest is missing',
      false,
      true,
      new Error('no asset'),
      [loaded(true, null)],
    ],
    [
      'stays without a version when the manifest has no version line',
      false,
      true,
      'name: zorv\n',
      [loaded(true, null)],
    ],
  ])('%s', async (_, isDev, reading, manifestAnswer, expected) => {
    readings = [reading];
    manifest = {
      load: async () => {
        // An Error in the table means the load itself rejects, unlike a text without a version
        // line, which loads but cannot be parsed.
        if (manifestAnswer instanceof Error) throw manifestAnswer;
        return manifestAnswer;
      },
    };
    const { cubit, states } = started(isDev);
    // Checked before `settle`, while the load is still waiting on its timer. The debug entry
    // follows the flavour from the first state on.
    expect(cubit.state).toEqual(new SettingsStateLoading(isDev));
    await settle();
    expect(states).toEqual(expected);
    await cubit.close();
  });

  it('logs a failed read, and the version it then cannot show', async () => {
    readings = [offline];
    const { cubit } = started();
    await settle();
    // The pattern cuts each line from " Error: " to its end; `[\s\S]` also matches line breaks,
    // which a dot would not, so the whole stack goes. The second entry follows from the first:
    // after a failed read the state is not a loaded one, so the version step throws before it
    // opens the manifest.
    expect(logs.lines.map((line) => line.replace(/ Error: [\s\S]*/, ' …'))).toEqual([
      'SEVERE Failed to get urgent news state. …',
      'SEVERE Failed to parse the version number from the build manifest. …',
    ]);
    // The logger gets the thrown object itself besides its text.
    expect(logs.records[0]?.error).toBe(offline);
    await cubit.close();
  });

  it.each([
    ['in production', false, debugUnlockTaps],
    ['in the dev flavour', true, 0],
  ])(
    'shows the debug entry %s after %s taps on the version line, and no tap changes more',
    async (_, isDev, taps) => {
      readings = [false];
      const { cubit, states } = started(isDev);
      await settle();
      const before = states.length;
      // Starts at 1, so it makes one tap fewer than the threshold: 19 for a threshold of 20. The
      // single call after the check below is the 20th.
      for (let tap = 1; tap < debugUnlockTaps; tap++) cubit.increaseDebugClickCount();
      expect(cubit.state.showDebugMenu).toBe(taps === 0);
      cubit.increaseDebugClickCount();
      expect(cubit.state).toEqual(loaded(false, '3.2.1+45', true));
      // Taps past the threshold ask for the same state again. The count below stays at 1 in
      // production and 0 in the dev flavour, so an equal state must not reach subscribers a second
      // time.
      for (let tap = 0; tap < 5; tap++) cubit.increaseDebugClickCount();
      expect(states.length - before).toBe(taps === 0 ? 0 : 1);
      await cubit.close();
    },
  );

  it('starts counting taps again with the next holder', async () => {
    // One reading for each of the two holders.
    readings = [false, false];
    const first = started().cubit;
    await settle();
    // 19 taps on the first holder: if the count were shared, the one tap on the second would be
    // the 20th and would unlock the entry.
    for (let tap = 1; tap < debugUnlockTaps; tap++) first.increaseDebugClickCount();
    await first.close();
    const { cubit } = started();
    await settle();
    cubit.increaseDebugClickCount();
    expect(cubit.state.showDebugMenu).toBe(false);
    await cubit.close();
  });

  // Columns: name, whether the write fails, the answers of the reads, the result of the call, and
  // the final state. The second answer is used only after a refused write. With answers false then
  // true, the page showed off, the write is refused, and the reread turns the switch on although
  // the call gives false.
  it.each<[string, boolean, Reading[], boolean, SettingsState]>([
    ['shows a saved choice', false, [false], true, loaded(true, '3.2.1+45')],
    [
      'shows the stored choice again after a refused write',
      true,
      [false, false],
      false,
      loaded(false, '3.2.1+45'),
    ],
    [
      'shows what the profile holds after a refused write, not what the page last read',
      true,
      [false, true],
      false,
      loaded(true, '3.2.1+45'),
    ],
    [
      'keeps the shown choice when neither the write nor the read succeeds',
      true,
      [false, offline],
      false,
      loaded(false, '3.2.1+45'),
    ],
  ])('%s', async (_, fails, answers, saved, expected) => {
    readings = answers;
    const { cubit } = started();
    await settle();
    writeFails = fails;
    await expect(cubit.updateActiveUrgentNews(true)).resolves.toBe(saved);
    expect(writes).toEqual([true]);
    expect(cubit.state).toEqual(expected);
    await cubit.close();
  });

  it('writes a choice made while the page closes, and shows nothing more', async () => {
    readings = [false];
    const { cubit, states } = started();
    await settle();
    // Not awaited, so that closing overlaps the write. The call reaches the push profile before it
    // first yields, so the write is already recorded when `close` starts; only the state change
    // afterwards is dropped.
    const change = cubit.updateActiveUrgentNews(true);
    await cubit.close();
    await expect(change).resolves.toBe(true);
    expect(writes).toEqual([true]);
    expect(states.at(-1)).toEqual(loaded(false, '3.2.1+45'));
  });

  it('loads nothing when closed before its start', async () => {
    readings = [true];
    const { cubit, states } = started();
    // Closes before the timer has fired, so the load finds the holder closed and returns at once.
    await cubit.close();
    await settle();
    expect(states).toEqual([]);
    // The unused answer proves that the profile was not even asked.
    expect(readings).toEqual([true]);
  });
});
