import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';

/** The repository root (the folder above bench/). */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where `vite build` writes the app and where the demo shop serves it from. */
export const DIST_DIR = join(REPO_ROOT, 'dist');

/** A cold `vite build` takes a few seconds; past this something hangs. */
const BUILD_TIMEOUT_MS = 180_000;
/** tsx compiles the server on the fly, which takes a few seconds on a slow machine. */
const START_TIMEOUT_MS = 60_000;
/** The shop closes its database on SIGTERM; past this it is killed outright. */
const STOP_TIMEOUT_MS = 5_000;

/** Output of a child kept for error messages: the last this many characters. */
const KEPT_OUTPUT_CHARS = 4_000;

export interface BuildOptions {
  /** Also write Vite's build manifest (dist/.vite/manifest.json), which maps chunks to sources. */
  manifest?: boolean;
}

/** Builds the demo app into dist/ (`vite build --mode demo`); throws with its output on failure. */
async function buildDemoApp(options: BuildOptions = {}): Promise<void> {
  const args = ['vite', 'build', '--mode', 'demo', ...(options.manifest ? ['--manifest'] : [])];
  const child = spawn('npx', args, {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  const output = keepTail(child);
  const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
  try {
    const code = await new Promise<number | null>((done, fail) => {
      child.once('error', fail);
      child.once('exit', (exitCode) => done(exitCode));
    });
    if (code !== 0) throw new Error(`${args.join(' ')} failed (exit ${code}):\n${output()}`);
  } finally {
    clearTimeout(timer);
  }
}

interface RunningShop {
  /** The shop's address with a trailing slash, e.g. http://localhost:41234/ */
  url: string;
  /** Stops the server and removes its data folder; safe to call more than once. */
  stop(): Promise<void>;
}

/**
 * Starts the demo shop on a fresh database in a new temporary folder. PORT=0 lets the system
 * choose a free port, which the shop prints once it listens, so two runs never collide.
 */
async function startShop(): Promise<RunningShop> {
  const dataDir = mkdtempSync(join(tmpdir(), 'gearloft-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', SHOP_DATA_DIR: dataDir },
  });
  const output = keepTail(child);
  let stopped: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopped ??= stopChild(child).finally(() => rmSync(dataDir, { recursive: true, force: true }));
    return stopped;
  };
  // Should this process end without calling stop (an uncaught error), the shop and its data
  // folder go with it.
  const killOnExit = () => {
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  };
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));

  try {
    const url = await new Promise<string>((done, fail) => {
      const timer = setTimeout(
        () =>
          fail(new Error(`The demo shop did not start in ${START_TIMEOUT_MS} ms:\n${output()}`)),
        START_TIMEOUT_MS,
      );
      let line = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        line += chunk.toString('utf8');
        const found = /Gearloft demo shop: (http:\/\/\S+)/.exec(line);
        if (found?.[1] !== undefined) {
          clearTimeout(timer);
          done(found[1].endsWith('/') ? found[1] : `${found[1]}/`);
        }
        // Only the tail can still hold a half-printed line.
        line = line.slice(-200);
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        fail(error);
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`The demo shop stopped before it listened (exit ${code}):\n${output()}`));
      });
    });
    return { url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** SIGTERM, then SIGKILL if the child is still there after STOP_TIMEOUT_MS. */
async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
  await exited;
  clearTimeout(timer);
}

/**
 * Drains a child's stdout and stderr (a full pipe would stall it) and keeps their tail. The shop
 * logs every request, so everything else is dropped.
 */
function keepTail(child: ChildProcess): () => string {
  let tail = '';
  const keep = (chunk: Buffer) => {
    tail = (tail + chunk.toString('utf8')).slice(-KEPT_OUTPUT_CHARS);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => tail;
}

/**
 * Builds the demo app, starts the demo shop on a fresh database and a Chromium, hands both to
 * `use`, and stops them again whatever `use` does.
 */
export async function withDemoShop<T>(
  use: (browser: Browser, shopUrl: string) => Promise<T>,
  build: BuildOptions = {},
): Promise<T> {
  process.stderr.write('Building the demo app...\n');
  await buildDemoApp(build);
  process.stderr.write('Starting the demo shop...\n');
  const shop = await startShop();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    return await use(browser, shop.url);
  } finally {
    await browser?.close();
    await shop.stop();
  }
}
