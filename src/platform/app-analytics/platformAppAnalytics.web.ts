/*
 * Supplies the recording adapter in the browser, writing to the default records.
 */
import type { AppAnalytics } from './appAnalytics';
import { RecordingAppAnalytics } from './recordingAppAnalytics';

export function platformAppAnalytics(): AppAnalytics {
  return new RecordingAppAnalytics();
}
