import { median } from './measure.ts';
import { kib } from './sizes.ts';
import type { SizeTotal } from './sizes.ts';

/** The budgets the figures are held against. */
export const BUDGET = {
  /** gzip bytes of JS loaded before the home tiles are drawn */
  jsBeforeHomeGzip: 60 * 1024,
  /** cached start time over the static page's time */
  cachedOverStatic: 1.5,
  /** shop requests sent before a cached home is drawn */
  requestsBeforeCachedHome: 0,
};

/** Times in ms of each run; an empty list when every run failed. */
export interface Timings {
  fresh: number[];
  cached: number[];
  static: number[];
}

export interface Figures {
  cpuThrottling: number;
  runs: number;
  js: SizeTotal;
  css: SizeTotal;
  build: SizeTotal;
  timings: Timings;
  /** Most requests sent before the tiles in any one cached run; undefined when none ran. */
  requestsBeforeCachedHome: number | undefined;
  /** What those requests were, to say what to fix. */
  requestUrls: string[];
  /** Kinds of the runs timed by the end of a frame rather than by a reported paint. */
  unpainted: string[];
  /** Runs that failed, with the reason. */
  failures: string[];
}

const files = (count: number) => `${count} ${count === 1 ? 'file' : 'files'}`;
const verdict = (within: boolean) => (within ? 'ok' : 'OVER');
const ms = (value: number) => `${Math.round(value)} ms`.padStart(7);

export function formatReport(figures: Figures): string {
  const { js, css, build, timings } = figures;
  const lines = [
    `Gearloft benchmark (Chromium, ${figures.cpuThrottling}x CPU throttling, median of ${figures.runs})`,
    `JS before home:  ${kib(js.gzip).padStart(5)} KiB gzip (${kib(js.brotli)} KiB brotli) in ` +
      `${files(js.files.length)}   budget ${kib(BUDGET.jsBeforeHomeGzip)} KiB   ` +
      verdict(js.gzip <= BUDGET.jsBeforeHomeGzip),
    `CSS before home: ${kib(css.gzip).padStart(5)} KiB gzip (${kib(css.brotli)} KiB brotli) in ` +
      files(css.files.length),
    `Build total:     ${kib(build.raw)} KiB raw, ${kib(build.gzip)} KiB gzip, ` +
      files(build.files.length),
  ];
  const staticMs = timings.static.length > 0 ? median(timings.static) : undefined;
  const ratio = (values: number[]) =>
    staticMs === undefined ? '' : `   (${(median(values) / staticMs).toFixed(2)}x static)`;
  if (timings.fresh.length > 0) {
    lines.push(`Fresh start:     ${ms(median(timings.fresh))}${ratio(timings.fresh)}`);
  } else lines.push('Fresh start:     not measured');
  if (timings.cached.length > 0) {
    const within =
      staticMs === undefined
        ? undefined
        : median(timings.cached) / staticMs <= BUDGET.cachedOverStatic;
    lines.push(
      `Cached start:    ${ms(median(timings.cached))}${ratio(timings.cached)}   ` +
        `budget ${BUDGET.cachedOverStatic}x   ${within === undefined ? 'no static figure' : verdict(within)}`,
    );
  } else lines.push('Cached start:    not measured');
  lines.push(
    staticMs === undefined ? 'Static page:     not measured' : `Static page:     ${ms(staticMs)}`,
  );
  const requests = figures.requestsBeforeCachedHome;
  lines.push(
    requests === undefined
      ? 'Requests before cached home: not measured'
      : `Requests before cached home: ${requests}   budget ${BUDGET.requestsBeforeCachedHome}   ` +
          verdict(requests <= BUDGET.requestsBeforeCachedHome),
  );

  lines.push('', 'Loaded before home (gzip / brotli / raw KiB):');
  for (const file of [...js.files, ...css.files].sort((a, b) => b.gzip - a.gzip)) {
    lines.push(
      `  ${kib(file.gzip).padStart(5)} / ${kib(file.brotli).padStart(5)} / ` +
        `${kib(file.raw).padStart(5)}  ${file.name}`,
    );
  }
  const runs = (values: number[]) => values.map((value) => Math.round(value)).join(' ') || '-';
  lines.push(
    `Each run (ms): fresh ${runs(timings.fresh)}; cached ${runs(timings.cached)}; ` +
      `static ${runs(timings.static)}`,
  );
  lines.push(
    'Times: ms from navigation start to the first paint of the text in both home boxes ' +
      '(Element Timing); a fresh start in a new browser context, cached and static loads as new pages of one warm context each.',
  );
  for (const url of figures.requestUrls) lines.push(`Sent before cached home: ${url}`);
  if (figures.unpainted.length > 0) {
    lines.push(`Timed by frame end (no paint reported): ${figures.unpainted.join(', ')}`);
  }
  for (const failure of figures.failures) lines.push(`Run failed: ${failure}`);
  return lines.join('\n');
}
