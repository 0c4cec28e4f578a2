import type { Browser } from '@playwright/test';
import type { BuildChunks } from './build-chunks.ts';

/** What every scenario is handed: the running shop, a browser, the build and the run settings. */
export interface BenchEnv {
  browser: Browser;
  /** The demo shop's address with a trailing slash; it serves the app at "/". */
  shopUrl: string;
  /** The build the shop serves (dist/). */
  distDir: string;
  /** Every JS and CSS file of that build, by owner, read from Vite's build manifest. */
  chunks: BuildChunks;
  /** Timed runs of each kind (BENCH_RUNS); warm-ups come on top. */
  runs: number;
  /** Chromium's CPU slow-down factor for timed loads. */
  cpuThrottling: number;
  /** A line on stderr telling where the run is. */
  progress(text: string): void;
}

/**
 * One limit a figure is held against. `pass` is undefined when the figure could not be measured;
 * such a budget counts as failed, since nothing shows it is kept.
 */
export interface Budget {
  /** What is held, e.g. "JS before the home tiles". */
  name: string;
  /** The figure, e.g. "21.5 KiB gzip". */
  figure: string;
  /** The limit, e.g. "at most 30.0 KiB gzip". */
  limit: string;
  pass: boolean | undefined;
}

/** What a scenario reports: lines of figures for the reader and the budgets it checked. */
export interface ScenarioResult {
  lines: string[];
  budgets: Budget[];
}

/**
 * A journey or measurement of the benchmark. Add one as `bench/scenarios/<name>.ts` and list it
 * in `bench/scenarios/index.ts`; the runner gives it the shop and the browser, prints its lines
 * under its title and its budgets with the others.
 */
export interface Scenario {
  /** Short kebab-case name; BENCH_ONLY=name[,name] runs only the scenarios named. */
  name: string;
  /** The heading of its part of the report. */
  title: string;
  run(env: BenchEnv): Promise<ScenarioResult>;
}

/** A budget of the form "figure at most limit"; an undefined figure was not measured. */
export function atMost(
  name: string,
  figure: number | undefined,
  limit: number,
  show: (value: number) => string,
): Budget {
  return {
    name,
    figure: figure === undefined ? 'not measured' : show(figure),
    limit: `at most ${show(limit)}`,
    pass: figure === undefined ? undefined : figure <= limit,
  };
}

/** The first line of an error's message, for a report line. */
export function reasonOf(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
}
