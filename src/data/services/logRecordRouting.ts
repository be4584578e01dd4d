import type { Subscription } from 'rxjs';

import { type LogRecord, Logger } from '@lib/logging/logger';

import type { ErrorReportService } from './errorReportService';

/** Stands for a severe log record that carried no error of its own. */
export class LogRecordException extends Error {
  override name = 'LogRecordException';

  constructor(readonly record: LogRecord) {
    super(`[${record.level.name}] ${record.loggerName}: ${record.message}`);
  }
}

/**
 * Hands every record above 999 (severe and up) to the crash reporter as a non-fatal error,
 * without waiting, so the logger is never held up.
 */
export function routeLogRecordsTo(service: ErrorReportService): Subscription {
  return Logger.onRecord.subscribe((record) => {
    if (record.level.value <= 999) return;
    const error = record.error ?? new LogRecordException(record);
    void service.recordError(error, record.stackTrace, { reason: record.message });
  });
}
