import { backendAppChannelName } from '@platform/crash-reporter/channelBackendApp';
import { crashReporterChannelName } from '@platform/crash-reporter/channelCrashReporter';
import type { FakeChannelHost } from './fakeChannelHost';

/** The outside SDKs of the Android host, answering every call with null as a working host does. */
export function answerNativeSdks(host: FakeChannelHost): FakeChannelHost {
  host.answerAll(backendAppChannelName, null);
  host.answerAll(crashReporterChannelName, null);
  return host;
}
