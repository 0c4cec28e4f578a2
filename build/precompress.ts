import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files a browser takes compressed; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|xml)$/;
/** Smaller files go as they are: compressing them saves less than the headers cost. */
const MIN_BYTES = 1024;

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Writes `name.br` (brotli at its best) and `name.gz` (gzip at its best) beside every built file
 * worth compressing, once, so that the server hands each browser the smallest copy it takes
 * without compressing anything per request. A copy no smaller than the file is not written.
 */
export function compressFolder(folder: string): string[] {
  const written: string[] = [];
  for (const path of filesBelow(folder)) {
    if (!COMPRESSIBLE.test(path) || statSync(path).size < MIN_BYTES) continue;
    const content = readFileSync(path);
    const copies: [string, Buffer][] = [
      [
        `${path}.br`,
        brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      [`${path}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION })],
    ];
    for (const [copy, bytes] of copies) {
      if (bytes.length >= content.length) continue;
      writeFileSync(copy, bytes);
      written.push(copy);
    }
  }
  return written;
}

/** The build's last step: the compressed copies of everything written to the output folder. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'gearloft-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    // After every other plugin's last writes (a service worker is written at this point too).
    closeBundle: { order: 'post', sequential: true, handler: () => void compressFolder(outDir) },
  };
}
