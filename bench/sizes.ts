import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Sizes of one file in bytes: as built, gzip level 9 and brotli quality 11. */
export interface FileSize {
  name: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface SizeTotal {
  files: FileSize[];
  raw: number;
  gzip: number;
  brotli: number;
}

/** The strongest settings a server would use for files compressed once, ahead of time. */
export function measureBytes(name: string, bytes: Uint8Array): FileSize {
  return {
    name,
    raw: bytes.byteLength,
    gzip: gzipSync(bytes, { level: 9 }).byteLength,
    brotli: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
      },
    }).byteLength,
  };
}

export function total(files: FileSize[]): SizeTotal {
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
    brotli: files.reduce((sum, file) => sum + file.brotli, 0),
  };
}

/**
 * The JS and CSS among the loaded URLs, sized from the built files in dist/. Should dist/ have
 * been rebuilt meanwhile (others build too), the bytes are fetched from the shop instead.
 */
export async function loadedSizes(
  urls: readonly string[],
  distDir: string,
): Promise<{ js: SizeTotal; css: SizeTotal }> {
  const js: FileSize[] = [];
  const css: FileSize[] = [];
  for (const url of new Set(urls)) {
    const path = decodeURIComponent(new URL(url).pathname);
    const kind = extname(path);
    if (kind !== '.js' && kind !== '.css') continue;
    const name = path.replace(/^\/+/, '');
    const file = join(distDir, name);
    const bytes = existsSync(file)
      ? readFileSync(file)
      : new Uint8Array(await (await fetch(url)).arrayBuffer());
    (kind === '.js' ? js : css).push(measureBytes(name, bytes));
  }
  return { js: total(js), css: total(css) };
}

/** Bytes as KiB with one decimal, e.g. 41.2 */
export function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}
