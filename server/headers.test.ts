// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/**
 * Requests one answer of each kind the shop gives, from pages and pictures to errors, and checks
 * that the same protective headers come with all of them. The shop runs on a throwaway folder
 * holding a minimal index.html, so no built app is needed. The expected values are written out
 * again instead of imported, so a changed header fails here.
 */
const EXPECTED = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'; form-action 'self'",
  'permissions-policy': expect.stringMatching(
    /^camera=\(\), microphone=\(\), geolocation=\(\),/,
  ) as unknown,
};

describe('the protective headers', () => {
  let shop: TestShop;
  let distDir: string;
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'gearloft-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Gearloft</title>');
    shop = await startTestShop({ distDir });
  });
  afterAll(async () => {
    // The shop serves files from this folder, so it is closed before the folder is removed.
    await shop.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // The refused body is five bracket pairs deep, one over MAX_DEPTH, which brings in an answer
  // made from a thrown error.
  it.each<[string, InjectOptions, number]>([
    ['the app page', { url: '/' }, 200],
    ['a screen path reloaded', { url: '/home/' }, 200],
    ['a picture', { url: '/image/catalog/categories/lubricants.png' }, 200],
    ['a protocol answer', { method: 'POST', url: '/index.php?route=api/custom' }, 200],
    ['a missing file', { url: '/assets/gone-1.js' }, 404],
    [
      'a refused body',
      {
        method: 'POST',
        url: '/index.php?route=api/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'a[b][c][d][e][f]=1',
      },
      400,
    ],
  ])('come with %s', async (_case, request, status) => {
    const response = await shop.app.inject(request);
    expect(response.statusCode).toBe(status);
    // Compares just the listed headers; others, such as the content type, may differ from case to
    // case.
    expect(response.headers).toMatchObject(EXPECTED);
  });
});
