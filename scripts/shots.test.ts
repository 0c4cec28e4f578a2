/*
 * Checks the merged screenshot list as plain data, without a browser, so a badly named or
 * incomplete entry fails here first.
 */
import { describe, expect, it } from 'vitest';
import { SHOTS } from './shots.ts';

describe('the screenshot list', () => {
  it('names each picture once, as a file name of its own, and keeps the home picture', () => {
    const names = SHOTS.map((shot) => shot.name);
    // A Set drops duplicates; two entries sharing a name would save over the same picture.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(SHOTS.find((shot) => shot.name === 'home')).toMatchObject({ path: '/' });
  });

  it('opens addresses below the shop and waits for something on each', () => {
    for (const shot of SHOTS) {
      expect(shot.path, shot.name).toMatch(/^\//);
      expect(shot.ready.length, shot.name).toBeGreaterThan(0);
    }
  });
});
