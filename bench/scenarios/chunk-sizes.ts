/*
 * Reports on the finished build from the figures in env.chunks and measures nothing itself. One
 * pass over the chunks gives the table and the start-up and lazy totals; a second gives one budget
 * for each lazy JS chunk. Start-up chunks and CSS appear in the lines but get no budget here.
 */
import type { Chunk } from '../build-chunks.ts';
import type { Budget, Scenario } from '../scenario.ts';
import { atMost } from '../scenario.ts';
import { kib } from '../sizes.ts';

/** gzip bytes of any one lazily loaded JS chunk: a subsystem's screens, or what they share. */
const LAZY_CHUNK_BUDGET = 25 * 1024;

/**
 * Starts from 0, so a selection without chunks sums to 0 instead of throwing.
 */
const sum = (chunks: Chunk[]) => chunks.reduce((bytes, chunk) => bytes + chunk.gzip, 0);

/** Every JS and CSS file of the build by name and owner; each lazy JS chunk against its budget. */
export const chunkSizes: Scenario = {
  name: 'chunks',
  title: 'Chunks of the build (gzip level 9, brotli quality 11, as built)',
  run(env) {
    const { chunks, subsystems, build, notes } = env.chunks;
    // The 4 is the length of the heading "file": names of 9 and 14 characters give a column of 14,
    // an empty build one of 4.
    const width = Math.max(4, ...chunks.map((chunk) => chunk.name.length));
    const lines = [
      `  ${'gzip'.padStart(6)} ${'brotli'.padStart(6)} ${'raw'.padStart(6)}  KiB  load   ` +
        `${'file'.padEnd(width)}  owner`,
      ...chunks.map(
        (chunk) =>
          `  ${kib(chunk.gzip).padStart(6)} ${kib(chunk.brotli).padStart(6)} ` +
          `${kib(chunk.raw).padStart(6)}       ${chunk.loading.padEnd(5)}  ` +
          `${chunk.name.padEnd(width)}  ${chunk.owner}`,
      ),
      '',
    ];
    // Adds bytes first and converts the sum once, so rounded single sizes are never added up.
    const of = (loading: Chunk['loading'], kind: Chunk['kind']) =>
      kib(sum(chunks.filter((chunk) => chunk.loading === loading && chunk.kind === kind)));
    lines.push(
      `Start-up: ${of('start', 'js')} KiB gzip JS, ${of('start', 'css')} KiB gzip CSS; ` +
        `lazy: ${of('lazy', 'js')} KiB gzip JS, ${of('lazy', 'css')} KiB gzip CSS`,
      `Whole build: ${kib(build.raw)} KiB raw, ${kib(build.gzip)} KiB gzip in ${build.files.length} files`,
    );
    if (subsystems.length === 0) {
      lines.push('Subsystems: none has a lazy chunk yet (entry src/<folder>/screens.ts).');
    }
    for (const subsystem of subsystems) {
      lines.push(
        `Subsystem ${subsystem.name}: ${kib(subsystem.chunk.gzip)} KiB gzip ` +
          `(${subsystem.chunk.name}); opening it also loads ${kib(subsystem.sharedGzip)} KiB ` +
          `of shared chunks and ${kib(subsystem.cssGzip)} KiB of CSS`,
      );
    }
    for (const note of notes) lines.push(`Note: ${note}`);

    // Chunk names decide only the label, "Subsystem" or "Lazy"; the limit is the same for both.
    const subsystemChunks = new Set(subsystems.map((subsystem) => subsystem.chunk.name));
    const budgets: Budget[] = chunks
      .filter((chunk) => chunk.loading === 'lazy' && chunk.kind === 'js')
      .map((chunk) =>
        atMost(
          `${subsystemChunks.has(chunk.name) ? 'Subsystem' : 'Lazy'} chunk ${chunk.owner} (${chunk.name})`,
          chunk.gzip,
          LAZY_CHUNK_BUDGET,
          (bytes) => `${kib(bytes)} KiB gzip`,
        ),
      );
    // Nothing is awaited, so an error above is thrown straight at the caller, not as a rejected
    // promise.
    return Promise.resolve({ lines, budgets });
  },
};
