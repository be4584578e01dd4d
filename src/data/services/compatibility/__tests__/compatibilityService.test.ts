/*
 * Runs the version service against a fake client and a fake package reader, under Jest's fake
 * timers because the service reads its version from a zero-delay timer. serviceWith builds the
 * service, lets that timer run and only then subscribes, so its results array holds what later
 * checks publish. Answers are used up in order, one for each request, while asked shows which
 * version a request carried.
 */
import type { ZorvClient } from '@data/api/zorvClient';
import { VersionUpdateDialogDataDto } from '@data/api/dto';
import type { Compatibility } from '@domain/entities/version';
import { FormatError } from '@lib/json';
import { CompatibilityService } from '../compatibilityService';

const texts = new VersionUpdateDialogDataDto({
  title: 'Update beschikbaar',
  body: 'Werk de app bij.',
  buttonTitle: 'Naar de Play Store',
});

type Answer = VersionUpdateDialogDataDto | null | Error;

/** A version check that answers in turn from `answers` and records the versions it was asked. */
function fakeClient(answers: Answer[] = []) {
  const asked: string[] = [];
  // A copy, because shift would shorten the caller's array: the loop over answers.length below
  // would then stop after one check when given two answers.
  const queue = [...answers];
  const client: Pick<ZorvClient, 'getVersionUpdateDialogData'> = {
    async getVersionUpdateDialogData(version) {
      asked.push(version);
      // Once the queue is empty the answer is null, which the service publishes as compatible.
      const answer = queue.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { client, asked };
}

/**
 * A service whose installed app has the given version name (an error: reading it fails), once its
 * start has run.
 */
async function serviceWith(installed: string | null | Error, answers: Answer[] = []) {
  const { client, asked } = fakeClient(answers);
  const failures: unknown[] = [];
  const service = new CompatibilityService(
    client,
    {
      async versionName() {
        if (installed instanceof Error) throw installed;
        return installed;
      },
    },
    (error) => failures.push(error),
  );
  // The async variant also lets promises settle, so the version is set, or its failure recorded,
  // before a test goes on.
  await jest.runOnlyPendingTimersAsync();
  const results: Compatibility[] = [];
  service.compatibility.subscribe((result) => results.push(result));
  return { service, asked, results, failures };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CompatibilityService', () => {
  it('asks the version check with the installed version and maps its texts', async () => {
    const { service, asked, results } = await serviceWith('2.4.1', [texts]);
    await service.checkAppCompatibility();
    expect(asked).toEqual(['2.4.1']);
    expect(results.map((r) => [r.isCompatible, r.dialogData?.title ?? null])).toEqual([
      [false, 'Update beschikbaar'],
    ]);
  });

  // Columns are the case name, the answers and the flags let through. Texts, null, texts gives
  // false, true, false, each unlike the one before, so all three pass; in texts, texts the second
  // false is dropped.
  it.each<[string, Answer[], boolean[]]>([
    ['texts, texts', [texts, texts], [false]],
    ['texts, empty, texts', [texts, null, texts], [false, true, false]],
    ['empty, empty', [null, null], [true]],
  ])('passes a result only when compatibility changes: %s', async (_name, answers, passed) => {
    const { service, results } = await serviceWith('2.4.1', answers);
    for (let i = 0; i < answers.length; i++) await service.checkAppCompatibility();
    expect(results.map((result) => result.isCompatible)).toEqual(passed);
  });

  it('gives each reader its own filter', async () => {
    const { service, results } = await serviceWith('2.4.1', [texts, texts]);
    await service.checkAppCompatibility();
    const late: Compatibility[] = [];
    // The first result is not replayed here. This reader has no previous value, so the second
    // false reaches it, while the early reader drops it as a repeat.
    service.compatibility.subscribe((result) => late.push(result));
    await service.checkAppCompatibility();
    expect([results.length, late.length]).toEqual([1, 1]);
  });

  it.each([null, '1.12', 'v1.2.3', new Error('No package information')])(
    'without a readable installed version (%p) reports the failure and holds one waiting check, run once a version comes',
    async (installed) => {
      const { service, asked, failures } = await serviceWith(installed);
      expect(failures).toEqual([expect.any(Error)]);
      // All three calls join one pending wait, so the override below leads to a single request
      // that settles them together.
      const checks = [1, 2, 3].map(() => service.checkAppCompatibility());
      await jest.runOnlyPendingTimersAsync();
      expect(asked).toEqual([]);
      await service.overrideVersion('1.0.0');
      await Promise.all(checks);
      expect(asked).toEqual(['1.0.0']);
      await service.checkAppCompatibility();
      expect(asked).toEqual(['1.0.0', '1.0.0']);
    },
  );

  it('checks the overridden version from then on, and keeps it when an override cannot be read', async () => {
    const { service, asked } = await serviceWith('2.4.1');
    await service.overrideVersion('1,0,0');
    await service.checkAppCompatibility();
    // The text is parsed before the version is replaced, so a parse failure leaves 1.0.0 in force.
    await expect(service.overrideVersion('1.x.0')).rejects.toThrow(FormatError);
    await service.checkAppCompatibility();
    expect(asked).toEqual(['1.0.0', '1.0.0']);
  });

  it('tells every version set, the same text again included', async () => {
    const { service } = await serviceWith('2.4.1');
    const told: string[] = [];
    // A new subscriber first gets the current version. After that the stream compares Version
    // objects by identity, not by text, so the second 1.0.0 is told too.
    service.appVersion.subscribe((version) => told.push(version.toString()));
    await service.overrideVersion('1.0.0');
    await service.overrideVersion('1.0.0');
    expect(told).toEqual(['2.4.1', '1.0.0', '1.0.0']);
  });

  it('publishes nothing for a failed check and lets the failure through', async () => {
    const { service, results } = await serviceWith('2.4.1', [new Error('offline'), texts]);
    await expect(service.checkAppCompatibility()).rejects.toThrow('offline');
    await service.checkAppCompatibility();
    expect(results.map((result) => result.isCompatible)).toEqual([false]);
  });
});
