import { kelmoComscoreChannelName } from '@measurement-bridge/kelmoComscorePlatform';
import { appAnalyticsChannelName } from '@platform/app-analytics/channelAppAnalytics';
import { appEventsChannelName } from '@platform/app-events/channelAppEvents';
import { consentChannelName } from '@platform/consent/channelConsentManager';
import { backendAppChannelName } from '@platform/crash-reporter/channelBackendApp';
import { crashReporterChannelName } from '@platform/crash-reporter/channelCrashReporter';
import { migrationChannelName } from '@platform/migration/channelMigrationHost';
import { pushChannelName } from '@platform/push/channelPush';
import type { FakeChannelHost } from './fakeChannelHost';

/** The outside SDKs of the Android host, answering every call with null as a working host does. */
export function answerNativeSdks(host: FakeChannelHost): FakeChannelHost {
  host.answerAll(backendAppChannelName, null);
  host.answerAll(crashReporterChannelName, null);
  host.answerAll(appAnalyticsChannelName, null);
  host.answerAll(appEventsChannelName, null);
  host.answerAll(kelmoComscoreChannelName, null);
  host.answerAll(pushChannelName, null);
  // A push profile without attributes.
  host.answer(pushChannelName, 'getAttributes', []);
  host.answerAll(consentChannelName, null);
  // The message closes without a GDPR part: everything stays off.
  host.answer(consentChannelName, 'loadMessage', { gdpr: null });
  // No previous app on the device.
  host.answer(migrationChannelName, 'getNotificationToken', null);
  host.answer(migrationChannelName, 'getBreakingNewsStatus', false);
  host.answer(migrationChannelName, 'getFollowedPodcastsWithAlerts', []);
  return host;
}
