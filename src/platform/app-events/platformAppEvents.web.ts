/*
 * Supplies the recording adapter in the browser, writing to the default records.
 */
import type { AppEvents } from './appEvents';
import { RecordingAppEvents } from './recordingAppEvents';

export function platformAppEvents(): AppEvents {
  return new RecordingAppEvents();
}
