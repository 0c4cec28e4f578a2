// @vitest-environment node
import { spawn } from 'node:child_process';
import type { ChildProcessByStdio } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { REPO_ROOT } from './config.ts';

type Npm = ChildProcessByStdio<null, Readable, null>;

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Whether something still listens on the port of this machine. */
function listens(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Whether the port is free again within `ms`: a shop left running keeps it for good. */
async function freedWithin(port: number, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (await listens(port)) {
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}

/** The port the shop prints once it listens. */
function shopPort(npm: Npm): Promise<number> {
  return new Promise((done, fail) => {
    let output = '';
    npm.stdout.setEncoding('utf8');
    npm.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = /demo shop: http:\/\/localhost:(\d+)\//.exec(output);
      if (match?.[1] !== undefined) done(Number(match[1]));
    });
    npm.once('exit', () => fail(new Error(`the shop did not start:\n${output}`)));
  });
}

describe('npm run shop', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops, shop and all, on %s sent to npm',
    async (signal) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'gearloft-main-'));
      dirs.push(dataDir);
      const npm: Npm = spawn('npm', ['run', '--silent', 'shop'], {
        cwd: REPO_ROOT,
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SHOP_DATA_DIR: dataDir },
        stdio: ['ignore', 'pipe', 'inherit'],
        // A process group of its own, so that whatever it leaves running is ended after the test.
        detached: true,
      });
      const exited = new Promise<number | null>((done) => npm.once('exit', (code) => done(code)));
      try {
        const port = await shopPort(npm);
        expect(await listens(port)).toBe(true);
        npm.kill(signal);
        // npm's own exit code after a forwarded signal differs between its versions; what
        // matters is that it ends and leaves no shop listening.
        await exited;
        expect(await freedWithin(port, 5_000)).toBe(true);
      } finally {
        if (npm.pid !== undefined) {
          try {
            process.kill(-npm.pid, 'SIGKILL');
          } catch {
            // the group is gone: nothing was left running
          }
        }
      }
    },
    30_000,
  );
});
