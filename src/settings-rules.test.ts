// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { checkSettings } from '@/settings-rules';

/**
 * Four characters repeated 64 times give the 256 letters and digits the rule asks for.
 */
const KEY = 'a1B2'.repeat(64);
/**
 * The valid base for the cases below; each spreads one change over it, so a single problem is
 * expected.
 */
const GOOD = {
  VITE_URL: 'https://shop.example.pk/index.php?',
  VITE_IMAGE_PATH: 'https://shop.example.pk/image/',
  VITE_API_USERNAME: 'app',
  VITE_API_KEY: KEY,
};

describe('the build settings', () => {
  it('accepts sound settings, with or without a web base', () => {
    expect(checkSettings(GOOD)).toEqual([]);
    expect(checkSettings({ ...GOOD, VITE_BASE: '/app/' })).toEqual([]);
  });

  it.each([
    [
      'a url not ending in "index.php?"',
      { VITE_URL: 'https://shop.example.pk/index.php' },
      'VITE_URL',
    ],
    [
      'an image path without the final "/"',
      { VITE_IMAGE_PATH: 'https://shop.example.pk/image' },
      'VITE_IMAGE_PATH',
    ],
    ['no API user name', { VITE_API_USERNAME: '' }, 'VITE_API_USERNAME'],
    ['a key of 255 characters', { VITE_API_KEY: KEY.slice(1) }, 'VITE_API_KEY'],
    ['a key with a sign in it', { VITE_API_KEY: `${KEY.slice(1)}-` }, 'VITE_API_KEY'],
    ['a web base without its final "/"', { VITE_BASE: '/app' }, 'VITE_BASE'],
    ['a web base that is no path', { VITE_BASE: 'https://shop.example.pk/app/' }, 'VITE_BASE'],
  ])('refuses %s, naming the setting and never quoting the key', (_, change, name) => {
    // The length check also catches a change that trips a second rule by accident.
    const problems = checkSettings({ ...GOOD, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    // Looks for a piece of 32 characters, so quoting just part of the key fails too. The key
    // repeats every four characters, so the piece also occurs in the variants shortened by one.
    expect(problems.join('\n')).not.toContain(KEY.slice(8, 40));
  });

  it('stops the build with the message and without the key', () => {
    // 255 characters plus the sign make 256, so the length is right and just the sign breaks the
    // rule.
    const wrongKey = `${KEY.slice(1)}-`;
    // Runs a real Vite build in a child process, with two wrong settings laid over the inherited
    // environment. Both must be reported in one run.
    const build = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'demo',
        '--outDir',
        'node_modules/.cache/refused-build',
      ],
      {
        env: { ...process.env, VITE_IMAGE_PATH: '/image', VITE_API_KEY: wrongKey },
        encoding: 'utf8',
      },
    );
    // Joins both streams, so the checks hold whichever one carries the message, and a key printed
    // to either is noticed.
    const output = build.stdout + build.stderr;
    expect(build.status).not.toBe(0);
    expect(output).toContain('VITE_IMAGE_PATH must end in "/"');
    expect(output).toContain('VITE_API_KEY must be 256 letters and digits');
    expect(output).not.toContain(wrongKey.slice(0, 40));
  });
});
