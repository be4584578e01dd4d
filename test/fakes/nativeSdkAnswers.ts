import { kelmoComscoreChannelName } from '@measurement-bridge/kelmoComscorePlatform';
import { appAnalyticsChannelName } from '@platform/app-analytics/channelAppAnalytics';
import { appEventsChannelName } from '@platform/app-events/channelAppEvents';
import { backendAppChannelName } from '@platform/crash-reporter/channelBackendApp';
import { crashReporterChannelName } from '@platform/crash-reporter/channelCrashReporter';
import type { FakeChannelHost } from './fakeChannelHost';

/** The outside SDKs of the Android host, answering every call with null as a working host does. */
export function answerNativeSdks(host: FakeChannelHost): FakeChannelHost {
  host.answerAll(backendAppChannelName, null);
  host.answerAll(crashReporterChannelName, null);
  host.answerAll(appAnalyticsChannelName, null);
  host.answerAll(appEventsChannelName, null);
  host.answerAll(kelmoComscoreChannelName, null);
  return host;
}
