/** So that a fast refresh still reads as one, the spinner shows at least this long. */
export const minimumRefreshMs = 1150;

type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * Runs the caller's refresh beside a timer of `minimumMs`; ends when both have, with the
 * refresh's failure if it failed. The refresh is watched from the start, so a failure that comes
 * before the timer is never left unhandled meanwhile.
 */
export async function refreshWithMinimum(
  refresh: () => Promise<unknown>,
  minimumMs: number = minimumRefreshMs,
): Promise<void> {
  const timer = new Promise<void>((resolve) => setTimeout(resolve, minimumMs));
  const outcome = new Promise<unknown>((resolve) => resolve(refresh())).then<Outcome, Outcome>(
    () => ({ ok: true }),
    (error: unknown) => ({ ok: false, error }),
  );
  const [result] = await Promise.all([outcome, timer]);
  if (!result.ok) throw result.error;
}
