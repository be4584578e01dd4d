import type { Subscription } from 'rxjs';

import { Logger, type LogRecord } from '../logger';

/** Collects the records of one named logger from `start` until `stop`. */
export class LogCapture {
  readonly records: LogRecord[] = [];
  private subscription: Subscription | null = null;

  constructor(private readonly loggerName: string) {}

  start(): void {
    this.stop();
    this.clear();
    this.subscription = Logger.onRecord.subscribe((record) => {
      if (record.loggerName === this.loggerName) this.records.push(record);
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  clear(): void {
    this.records.length = 0;
  }

  /** Level and message of each record, in order. */
  get lines(): string[] {
    return this.records.map((record) => `${record.level.name} ${record.message}`);
  }
}
