import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { measureBytes, total } from './sizes.ts';
import type { FileSize, SizeTotal } from './sizes.ts';

/** Where `vite build --manifest` leaves its manifest, under the build folder. */
const MANIFEST_PATH = '.vite/manifest.json';

/** Folders of the build folder that are not the app: the manifest, the bench's static copy. */
const NOT_THE_APP = ['.vite', 'bench-static'];

/** One chunk of Vite's build manifest; keys are source paths ("src/cart/screens.ts"). */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/** A subsystem's lazy entry: `src/<folder>/screens.ts`; the folder names the subsystem. */
const SUBSYSTEM_ENTRY = /^src\/(.+)\/screens\.tsx?$/;

export interface Chunk extends FileSize {
  kind: 'js' | 'css';
  /** 'start': the page loads it with the entry; 'lazy': loaded when the app first needs it. */
  loading: 'start' | 'lazy';
  /** Whose it is: "start-up", a subsystem ("cart"), a module ("kit/slider-carousel.ts"), … */
  owner: string;
}

/** What opening a subsystem's screens costs, in gzip bytes, beyond the start-up files. */
interface Subsystem {
  /** The folder of its entry below src/, e.g. "catalogue". */
  name: string;
  /** Its own chunk, the one Vite names screens-<hash>.js. */
  chunk: Chunk;
  /** Lazy chunks it imports that other lazy entries may share. */
  sharedGzip: number;
  /** The stylesheets that come with it and with those. */
  cssGzip: number;
}

export interface BuildChunks {
  /** Every JS and CSS file of the build: start-up first, then by owner. */
  chunks: Chunk[];
  subsystems: Subsystem[];
  /** Every file of the app's build (not the manifest), for the total. */
  build: SizeTotal;
  /** Things the reader should know, e.g. a subsystem entry without a chunk of its own. */
  notes: string[];
}

/** The label of a manifest key: its subsystem, its module below src/, or its package. */
function ownerOf(key: string): string {
  const subsystem = SUBSYSTEM_ENTRY.exec(key)?.[1];
  if (subsystem !== undefined) return subsystem;
  if (key === 'index.html') return 'start-up';
  if (key.startsWith('src/')) return key.slice('src/'.length);
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)$/.exec(key);
  if (pkg) return `${pkg[1]} (${pkg[2]})`;
  return key.replace(/^_/, '');
}

/** The key and every chunk it imports statically, directly or not. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const imported of manifest[key].imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  if (existsSync(dir)) walk(dir);
  return found.sort();
}

/**
 * Every JS and CSS file of the build in distDir, each compressed on its own as a server would send
 * it, with its owner from the build manifest. A chunk whose entry is `src/<folder>/screens.ts`
 * belongs to the subsystem <folder>; a chunk only lazy entries import is "shared by" them.
 */
export function readBuildChunks(distDir: string, repoRoot: string): BuildChunks {
  const manifestFile = join(distDir, MANIFEST_PATH);
  if (!existsSync(manifestFile)) {
    throw new Error(`No build manifest at ${manifestFile}: build with \`vite build --manifest\`.`);
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
  const keys = Object.keys(manifest);

  const start = new Set<string>();
  for (const key of keys) if (manifest[key]?.isEntry) staticClosure(manifest, key, start);
  const lazyEntries = keys.filter((key) => manifest[key]?.isDynamicEntry && !start.has(key));

  // The owners of each lazy chunk: itself when it is an entry, else the lazy entries reaching it.
  const owners = new Map<string, Set<string>>();
  for (const entry of lazyEntries) {
    for (const key of staticClosure(manifest, entry)) {
      if (start.has(key)) continue;
      const set = owners.get(key) ?? new Set<string>();
      set.add(ownerOf(entry));
      owners.set(key, set);
    }
  }
  const label = (key: string): string => {
    if (start.has(key)) return 'start-up';
    if (manifest[key]?.isDynamicEntry) return ownerOf(key);
    const by = [...(owners.get(key) ?? [])].sort();
    return by.length > 0 ? `shared by ${by.join(', ')}` : ownerOf(key);
  };

  const byFile = new Map<string, Chunk>();
  const add = (file: string, key: string) => {
    if (byFile.has(file) || !existsSync(join(distDir, file))) return;
    const kind = extname(file) === '.css' ? 'css' : 'js';
    byFile.set(file, {
      ...measureBytes(file, readFileSync(join(distDir, file))),
      kind,
      loading: start.has(key) ? 'start' : 'lazy',
      owner: label(key),
    });
  };
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk) continue;
    if (/\.(m?js)$/.test(chunk.file)) add(chunk.file, key);
    for (const css of chunk.css ?? []) add(css, key);
  }

  const appFiles = filesUnder(distDir).filter(
    (file) => !NOT_THE_APP.some((folder) => file.startsWith(`${folder}/`)),
  );
  const notes: string[] = [];
  for (const file of appFiles.filter((name) => /\.(m?js|css)$/.test(name))) {
    if (byFile.has(file)) continue;
    notes.push(`${file} is not in the build manifest; counted as lazy.`);
    byFile.set(file, {
      ...measureBytes(file, readFileSync(join(distDir, file))),
      kind: extname(file) === '.css' ? 'css' : 'js',
      loading: 'lazy',
      owner: 'unknown',
    });
  }

  const subsystems: Subsystem[] = [];
  for (const entry of lazyEntries.filter((key) => SUBSYSTEM_ENTRY.test(key))) {
    const own = byFile.get(manifest[entry]?.file ?? '');
    if (!own) continue;
    let sharedGzip = 0;
    let cssGzip = 0;
    for (const key of staticClosure(manifest, entry)) {
      if (start.has(key)) continue;
      const file = manifest[key]?.file ?? '';
      if (key !== entry) sharedGzip += byFile.get(file)?.gzip ?? 0;
      for (const css of manifest[key]?.css ?? []) cssGzip += byFile.get(css)?.gzip ?? 0;
    }
    subsystems.push({ name: ownerOf(entry), chunk: own, sharedGzip, cssGzip });
  }

  // A screens.ts that has no lazy chunk of its own is bundled into another chunk (imported
  // statically somewhere), or not imported at all.
  const srcDir = join(repoRoot, 'src');
  for (const file of filesUnder(srcDir).map((name) => `src/${name}`)) {
    if (SUBSYSTEM_ENTRY.test(file) && !lazyEntries.includes(file)) {
      notes.push(`${file} has no lazy chunk of its own (imported statically, or not at all).`);
    }
  }

  const order = (chunk: Chunk) => (chunk.loading === 'start' ? 0 : 1);
  const chunks = [...byFile.values()].sort(
    (a, b) =>
      order(a) - order(b) ||
      a.owner.localeCompare(b.owner) ||
      a.kind.localeCompare(b.kind) ||
      a.name.localeCompare(b.name),
  );
  const build = total(
    appFiles.map((file) => measureBytes(file, readFileSync(join(distDir, file)))),
  );
  return {
    chunks,
    subsystems: subsystems.sort((a, b) => a.name.localeCompare(b.name)),
    build,
    notes,
  };
}
