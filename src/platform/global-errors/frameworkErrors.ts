/** What the view framework knows about an error it caught while doing its own work. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
  /** What the framework was doing when the error arose, or null when it cannot say. */
  readonly context: string | null;
  /** What the framework collected with the error, such as the component stack. */
  readonly information: readonly string[];
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

const presentError: FrameworkErrorHandler = (details) => console.error(details.exception);

let handler: FrameworkErrorHandler = presentError;

/** Replaces where framework errors go; until then they are written to the console. */
export function setFrameworkErrorHandler(next: FrameworkErrorHandler): void {
  handler = next;
}

/** Called by the view framework's error boundary for every error it catches. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  handler(details);
}
