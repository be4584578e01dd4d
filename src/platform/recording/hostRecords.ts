/**
 * What the browser's simulated host saw of the outside SDKs, kept on
 * `globalThis.__zorvHost.records` so that browser tests can read it from the page.
 * The app's browser adapters push into it; the simulated host pushes the calls that reach
 * it over channels (comScore).
 */

export interface CrashReportRecord {
  /** "error" for a recorded error, "framework" for the reporter's own report of a view error. */
  readonly kind: 'error' | 'framework';
  readonly error: string;
  readonly stackTrace: string | null;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly information: readonly string[];
  /** Whether the reporter was collecting when the report was handed over. */
  readonly collected: boolean;
}

export type AnalyticsParameter = string | number;

export interface AnalyticsEventRecord {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsParameter>>;
  readonly collected: boolean;
}

/** An event the app logged itself on the advertising app-events SDK. */
export interface AppEventRecord {
  readonly name: 'viewContent';
}

export interface ChannelCallRecord {
  readonly method: string;
  readonly args: unknown;
}

export type RecordedSdk = 'crashlytics' | 'analytics' | 'comscore' | 'meta';

export interface CollectionSwitchRecord {
  readonly sdk: RecordedSdk;
  readonly enabled: boolean;
}

/** A call the app made on the push SDK. */
export interface PushCallRecord {
  readonly method: 'requestNotificationPermission' | 'optIn' | 'optOut';
}

/** A banner request the app made on the ads SDK, its targeting keys in the order sent. */
export interface AdRequestRecord {
  readonly adUnitId: string;
  readonly sizes: readonly { readonly width: number; readonly height: number }[];
  readonly customTargeting: Readonly<Record<string, string>>;
}

export interface HostRecords {
  readonly crashReports: CrashReportRecord[];
  readonly analyticsEvents: AnalyticsEventRecord[];
  readonly appEvents: AppEventRecord[];
  readonly comscoreCalls: ChannelCallRecord[];
  readonly collectionSwitches: CollectionSwitchRecord[];
  readonly pushCalls: PushCallRecord[];
  readonly adRequests: AdRequestRecord[];
}

interface ZorvHostGlobal {
  records?: HostRecords;
}

type WithZorvHost = typeof globalThis & { __zorvHost?: ZorvHostGlobal };

/** The page's records, created empty on first use. */
export function hostRecords(): HostRecords {
  const scope = globalThis as WithZorvHost;
  const host = (scope.__zorvHost ??= {});
  return (host.records ??= {
    crashReports: [],
    analyticsEvents: [],
    appEvents: [],
    comscoreCalls: [],
    collectionSwitches: [],
    pushCalls: [],
    adRequests: [],
  });
}
