/*
 * Passes log records from named loggers to whoever subscribes, filtered by one threshold. The
 * shortcut methods all lead to `log`, which compares the level with the root level, builds a
 * record and pushes it into a subject shared by the module. Loggers are kept by name, so callers
 * asking for the same name share an instance.
 */
import { Subject, type Observable } from 'rxjs';

export class Level {
  static readonly all = new Level('ALL', 0);
  static readonly finest = new Level('FINEST', 300);
  static readonly fine = new Level('FINE', 500);
  static readonly info = new Level('INFO', 800);
  static readonly warning = new Level('WARNING', 900);
  static readonly severe = new Level('SEVERE', 1000);
  static readonly shout = new Level('SHOUT', 1200);
  static readonly off = new Level('OFF', 2000);

  /**
   * Private, so the constants above are the only levels and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error: unknown;
  readonly stackTrace: string | null;
}

/**
 * A plain subject keeps nothing: a subscriber sees only records logged after it subscribed.
 */
const records = new Subject<LogRecord>();
const loggers = new Map<string, Logger>();
/**
 * Applies to all loggers at once; a change takes effect with the next `log` call.
 */
let rootLevel: Level = Level.info;

/**
 * Named loggers that share one root level and one stream of records. Records are not
 * printed; whoever listens to `Logger.onRecord` decides where they go.
 */
export class Logger {
  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static get rootLevel(): Level {
    return rootLevel;
  }

  static set rootLevel(level: Level) {
    rootLevel = level;
  }

  static get onRecord(): Observable<LogRecord> {
    // Hides the subject's `next`, so that subscribers cannot push records of their own.
    return records.asObservable();
  }

  isLoggable(level: Level): boolean {
    // The threshold itself passes. With the root at `off` (2000) even shout (1200) is dropped.
    return level.value >= rootLevel.value;
  }

  /**
   * The defaults also apply to an explicit `undefined`, so a shortcut called without an error
   * still yields null in the record.
   */
  log(level: Level, message: string, error: unknown = null, stackTrace: string | null = null): void {
    if (!this.isLoggable(level)) return;
    records.next({ level, message, loggerName: this.name, time: new Date(), error, stackTrace });
  }

  finest(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.finest, message, error, stackTrace);
  }

  fine(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.fine, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.info, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.warning, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.severe, message, error, stackTrace);
  }

  shout(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.shout, message, error, stackTrace);
  }
}
