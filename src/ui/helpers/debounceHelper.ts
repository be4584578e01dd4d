/**
 * Runs the last of a burst of calls once the calls have paused for the delay: each call
 * cancels the action still waiting. Owners cancel on close, so that a closed owner starts no
 * work of its own.
 */
export class DebounceHelper {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly milliseconds = 500) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = null;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
