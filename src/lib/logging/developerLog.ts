import { Subject, type Observable } from 'rxjs';

export interface DeveloperLogLine {
  /** What wrote the line. */
  readonly name: string;
  readonly message: string;
  readonly time: Date;
}

const lines = new Subject<DeveloperLogLine>();

/**
 * Lines for developers that are neither log records nor console output: a debugger or a
 * developer tool may listen to `developerLog.lines`; nothing is kept.
 */
export const developerLog = {
  write(name: string, message: string): void {
    lines.next({ name, message, time: new Date() });
  },
  get lines(): Observable<DeveloperLogLine> {
    return lines.asObservable();
  },
};
