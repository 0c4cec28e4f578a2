/**
 * `npm run bench`: builds the demo app with its build manifest, starts the demo shop on a fresh
 * database and a headless Chromium, runs every scenario of scenarios/index.ts and prints their
 * figures, then every budget with PASS or FAIL. Exits 1 when a budget fails or cannot be measured.
 *
 * BENCH_RUNS: timed runs of each kind (default 15). BENCH_ONLY: scenario names, comma-separated.
 */
import { readBuildChunks } from './build-chunks.ts';
import { formatReport } from './report.ts';
import type { ScenarioReport } from './report.ts';
import type { BenchEnv, Scenario } from './scenario.ts';
import { reasonOf } from './scenario.ts';
import { SCENARIOS } from './scenarios/index.ts';
import { DIST_DIR, REPO_ROOT, withDemoShop } from './shop-process.ts';

/** A mid-range phone runs scripts about four times slower than a developer's machine. */
const CPU_THROTTLING = 4;
/** Single timed loads vary a lot (the static copy paints in one or two steps); medians of 15 hold. */
const DEFAULT_RUNS = 15;

const progress = (text: string) => process.stderr.write(`${text}\n`);

function chosenScenarios(): readonly Scenario[] {
  const only = (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (only.length === 0) return SCENARIOS;
  const unknown = only.filter((name) => !SCENARIOS.some((scenario) => scenario.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ONLY names no scenario called ${unknown.join(', ')}; there are ` +
        SCENARIOS.map((scenario) => scenario.name).join(', '),
    );
  }
  return SCENARIOS.filter((scenario) => only.includes(scenario.name));
}

async function main(): Promise<number> {
  const scenarios = chosenScenarios();
  const runs = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS) || DEFAULT_RUNS));
  return withDemoShop(
    async (browser, shopUrl) => {
      const env: BenchEnv = {
        browser,
        shopUrl,
        distDir: DIST_DIR,
        chunks: readBuildChunks(DIST_DIR, REPO_ROOT),
        runs,
        cpuThrottling: CPU_THROTTLING,
        progress,
      };
      const reports: ScenarioReport[] = [];
      for (const scenario of scenarios) {
        progress(`Scenario ${scenario.name}...`);
        try {
          reports.push({ title: scenario.title, result: await scenario.run(env) });
        } catch (error) {
          reports.push({
            title: scenario.title,
            result: {
              lines: [`Could not run: ${reasonOf(error)}`],
              budgets: [
                {
                  name: `${scenario.title}: the run`,
                  figure: 'failed',
                  limit: 'must run',
                  pass: false,
                },
              ],
            },
          });
        }
      }
      const heading =
        `Gearloft benchmark ${new Date().toISOString().slice(0, 10)}: Chromium ` +
        `${browser.version()}, ${CPU_THROTTLING}x CPU throttling, ${runs} timed runs`;
      console.log(formatReport(heading, reports));
      const failed = reports.some((report) =>
        report.result.budgets.some((budget) => budget.pass !== true),
      );
      return failed ? 1 : 0;
    },
    { manifest: true },
  );
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('Could not measure:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
