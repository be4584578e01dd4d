import { describeError } from '../global-errors/errorText';
import type { FrameworkErrorDetails } from '../global-errors/frameworkErrors';
import { MethodChannel } from '../channels/methodChannel';

import type { CrashReporter, RecordErrorOptions } from './crashReporter';

export const crashReporterChannelName = 'nl.vexa.zorv/crashlytics';

/**
 * The crash-report SDK of the Android host, reached over the method channel
 * "nl.vexa.zorv/crashlytics". Every call is answered with null; an error reply rejects.
 *
 * - "recordError": {"exception": text, "stackTrace": text or null, "fatal": boolean,
 *   "reason": text or null}
 * - "recordFrameworkError": {"exception": text, "stackTrace": text or null,
 *   "context": text or null, "information": [text], "fatal": boolean}
 * - "setCrashlyticsCollectionEnabled": {"enabled": boolean}
 *
 * The host starts the SDK with collection off (automatic collection disabled in its
 * manifest) and switches it on only when "setCrashlyticsCollectionEnabled" says so.
 */
export class ChannelCrashReporter implements CrashReporter {
  private readonly channel = new MethodChannel(crashReporterChannelName);

  async recordError(error: unknown, stackTrace: string | null, options: RecordErrorOptions): Promise<void> {
    await this.channel.invokeMethod('recordError', {
      exception: describeError(error),
      stackTrace,
      fatal: options.fatal,
      reason: options.reason,
    });
  }

  async recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void> {
    await this.channel.invokeMethod('recordFrameworkError', {
      exception: describeError(details.exception),
      stackTrace: details.stack,
      context: details.context,
      information: [...details.information],
      fatal,
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.channel.invokeMethod('setCrashlyticsCollectionEnabled', { enabled });
  }
}
