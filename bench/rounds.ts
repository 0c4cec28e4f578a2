import type { BenchEnv } from './scenario.ts';
import { reasonOf } from './scenario.ts';

/** Measures one kind once; `round` is 0 for the warm-up, whose figure is dropped. */
export type Measure = (round: number) => Promise<number>;

export interface RoundsResult<K extends string> {
  /** The figures of the timed rounds, by kind; a failed run leaves no figure. */
  values: Record<K, number[]>;
  /** Runs that failed, with the reason, e.g. "cached (round 3): Timeout 30000ms exceeded". */
  failures: string[];
}

/**
 * A warm-up round and then `env.runs` timed rounds, each measuring every kind once in the order
 * given, so that a slow moment of the machine touches all kinds alike. The warm-up readies the
 * shop, the browser and the HTTP caches; its figures are dropped.
 */
export async function inRounds<K extends string>(
  env: Pick<BenchEnv, 'runs' | 'progress'>,
  kinds: Record<K, Measure>,
): Promise<RoundsResult<K>> {
  const names = Object.keys(kinds) as K[];
  const values = Object.fromEntries(names.map((name) => [name, []])) as unknown as Record<
    K,
    number[]
  >;
  const failures: string[] = [];
  for (let round = 0; round <= env.runs; round += 1) {
    env.progress(round === 0 ? '  warm-up round...' : `  round ${round} of ${env.runs}...`);
    for (const name of names) {
      try {
        const value = await kinds[name](round);
        if (round > 0) values[name].push(value);
      } catch (error) {
        failures.push(
          `${name} (${round === 0 ? 'warm-up' : `round ${round}`}): ${reasonOf(error)}`,
        );
      }
    }
  }
  return { values, failures };
}
