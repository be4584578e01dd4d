/*
 * Runs the crash-reporting registration against a real registry and a recording reporter, then
 * logs one finest and one severe record to see which of them arrives. The registration is awaited
 * first, because it is what links the logger to the service.
 */
import { Level, Logger } from '@lib/logging/logger';
import { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { RecordingCrashReporter } from '@platform/crash-reporter/recordingCrashReporter';
import type { HostRecords } from '@platform/recording/hostRecords';
import { registerCrashReporting } from '../crashReportingRegistration';
import { ErrorReportService } from '../errorReportService';

describe('registerCrashReporting', () => {
  it('registers the service and from then on reports every severe record', async () => {
    const records: Pick<HostRecords, 'crashReports' | 'collectionSwitches'> = {
      crashReports: [],
      collectionSwitches: [],
    };
    const registry = new ServiceRegistry();
    // Set away from Level.all, so the later check shows that the registration itself changed the
    // level.
    Logger.rootLevel = Level.info;

    const service = await registerCrashReporting(registry, new RecordingCrashReporter(records));
    Logger.named('ZorvClient').finest('request sent');
    Logger.named('ZorvClient').severe('request failed', new Error('offline'));
    await Promise.resolve();

    expect(registry.get(ErrorReportService)).toBe(service);
    expect(Logger.rootLevel).toBe(Level.all);
    expect(records.crashReports).toMatchObject([
      { error: 'Error: offline', fatal: false, reason: 'request failed', collected: false },
    ]);
    // Registration leaves the collection switch alone, and the report above is still recorded,
    // marked as not collected.
    expect(records.collectionSwitches).toEqual([]);
  });
});
