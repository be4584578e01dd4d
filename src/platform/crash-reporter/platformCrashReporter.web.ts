/*
 * Creates a new recording reporter per call, each with collection off.
 */
import type { CrashReporter } from './crashReporter';
import { RecordingCrashReporter } from './recordingCrashReporter';

export function platformCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
