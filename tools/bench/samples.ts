/** Runs `work` `runs` times after one warm-up run and gives each run's time in milliseconds. */
export function timeRuns(runs: number, work: () => unknown): number[] {
  work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

/** `timeRuns` for asynchronous work, each run awaited before the next starts. */
export async function timeRunsAsync(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spreadOf(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

const ms = (value: number): string => value.toFixed(value < 10 ? 2 : 1);

/**
 * One line: the figure's min / median / max, and the ratio of its median to the median of the
 * limit measured in the same run, against the ratio it should stay within.
 */
export function figureLine(
  label: string,
  samples: readonly number[],
  limit?: { readonly label: string; readonly samples: readonly number[]; readonly goal: number },
): string {
  const own = spreadOf(samples);
  const line = `${label}: min ${ms(own.min)} / median ${ms(own.median)} / max ${ms(own.max)} ms`;
  if (!limit) return line;
  const ratio = own.median / spreadOf(limit.samples).median;
  const verdict = ratio <= limit.goal ? 'within' : 'OVER';
  return `${line}; ${ratio.toFixed(2)}× ${limit.label} (goal ≤ ${limit.goal}×, ${verdict})`;
}
