// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../build/precompress.ts';
import type { TestShop } from './test-shop.ts';
import { startTestShop } from './test-shop.ts';

/**
 * Keyed by Content-Encoding value; "identity" stands for an answer sent without that header.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

/** What the browser receives, decoded as its Content-Encoding says. */
function received(response: { headers: Record<string, unknown>; rawPayload: Buffer }) {
  // A missing header counts as "identity". An encoding absent from the table makes the call below
  // throw, so an unexpected one fails the test instead of passing as text.
  const given = response.headers['content-encoding'];
  const encoding = typeof given === 'string' ? given : 'identity';
  return { encoding, text: decoders[encoding]!(response.rawPayload).toString('utf8') };
}

describe('compression on the wire', () => {
  let shop: TestShop;
  let distDir: string;
  // 400 similar strings make a file that is long and repetitive enough for compression to pay.
  const script = `export const parts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `part ${i}`))};`;
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'gearloft-dist-'));
    mkdirSync(join(distDir, 'assets'));
    // The 2000 spaces pad the page for the same reason; without them it would be about as short as
    // the tiny script.
    writeFileSync(
      join(distDir, 'index.html'),
      `<!doctype html><title>Gearloft</title>${' '.repeat(2000)}`,
    );
    writeFileSync(join(distDir, 'assets', 'index-abc123.js'), script);
    writeFileSync(join(distDir, 'assets', 'tiny-abc123.js'), 'console.log(1);');
    // Runs after the files are written and before the shop starts, so the copies are made from the
    // final content and are there to be served.
    compressFolder(distDir);
    shop = await startTestShop({ distDir });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // Each pair reads brotli, then gzip. The script of 15 bytes must get neither copy.
  it('builds a brotli and a gzip copy of each file worth it, none of a tiny one', () => {
    expect(
      ['index.html', 'assets/index-abc123.js', 'assets/tiny-abc123.js'].map((name) => [
        existsSync(join(distDir, `${name}.br`)),
        existsSync(join(distDir, `${name}.gz`)),
      ]),
    ).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  // The first row accepts several encodings and expects brotli; the last accepts none, so the
  // plain file must still be available.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'identity'],
  ])('hands a browser taking "%s" the app file as %s', async (accept, encoding) => {
    // The second address has no file of its own, so the fallback to index.html must find the
    // compressed copies too.
    for (const url of ['/assets/index-abc123.js', '/product/1001/']) {
      const response = await shop.app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(response.statusCode).toBe(200);
      const body = received(response);
      expect(body.encoding).toBe(encoding);
      // Checking the decoded text shows that the copy belongs to the file asked for, which the
      // header alone would not.
      expect(body.text).toContain(url.startsWith('/assets') ? script : '<title>Gearloft</title>');
      // Vary makes a cache keep one answer per Accept-Encoding. Without it, a brotli copy could
      // reach a browser that takes only gzip.
      if (encoding !== 'identity') expect(response.headers.vary).toMatch(/accept-encoding/i);
    }
  });

  it('compresses the shop answers a browser may take compressed', async () => {
    const token = await shop.login();
    // This answer is made per request, so no ready copy exists for it. Brotli is expected although
    // the browser lists it last.
    const response = await shop.app.inject({
      method: 'POST',
      url: `/index.php?route=api/custom&api_token=${token}`,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    const body = received(response);
    expect(body.encoding).toBe('br');
    // Compares bytes sent with decoded length: an answer of 30,000 characters must travel in fewer
    // than 10,000 bytes.
    expect(response.rawPayload.length).toBeLessThan(body.text.length / 3);
    expect(Object.keys((JSON.parse(body.text) as { data: object }).data)).toContain('products');
  });

  it('sends pictures as they are, already compressed', async () => {
    // The address ends in .png, but the Accept header gets WebP back. That format is compressed
    // already, so no encoding may be added although the browser offers two.
    const response = await shop.app.inject({
      url: '/image/catalog/brands/shell.png',
      headers: { 'accept-encoding': 'gzip, br', accept: 'image/webp' },
    });
    expect(response.headers['content-type']).toBe('image/webp');
    expect(response.headers['content-encoding']).toBeUndefined();
  });
});
