// The goals a benchmark script checks: each figure is printed with PASS or MISS, and a script with a
// missed goal ends with a non-zero exit code after its last line.

const missed: string[] = [];

/** Whether `value` meets `limit` (at most, or at least); a figure that could not be measured misses. */
export function meets(value: number, limit: number, direction: 'at most' | 'at least' = 'at most'): boolean {
  if (!Number.isFinite(value)) return false;
  return direction === 'at most' ? value <= limit : value >= limit;
}

export interface GoalOptions {
  direction?: 'at most' | 'at least';
  /** What the figure is, before its value: "ratio" unless told. */
  what?: string;
  digits?: number;
}

/**
 * Records the goal `name` and answers its verdict for the figure's line, e.g.
 * "ratio 1.23 (goal <= 1.5) PASS".
 */
export function goal(name: string, value: number, limit: number, options: GoalOptions = {}): string {
  const { direction = 'at most', what = 'ratio', digits = 2 } = options;
  const ok = meets(value, limit, direction);
  const figure = `${what} ${Number.isFinite(value) ? value.toFixed(digits) : 'not measured'}`;
  const bound = `goal ${direction === 'at most' ? '<=' : '>='} ${limit}`;
  if (!ok) missed.push(`${name}: ${figure}, ${bound}`);
  return `${figure} (${bound}) ${ok ? 'PASS' : 'MISS'}`;
}

/** The goals missed so far in this process. */
export const missedGoals = (): readonly string[] => missed;

/** Prints the goals missed (if any) and sets the exit code: 1 when one was missed. */
export function reportGoals(script: string): void {
  if (missed.length === 0) {
    console.log(`${script}: every goal met`);
    return;
  }
  console.log(`${script}: MISS of ${missed.length} goal${missed.length === 1 ? '' : 's'}:`);
  for (const line of missed) console.log(`  MISS ${line}`);
  process.exitCode = 1;
}
