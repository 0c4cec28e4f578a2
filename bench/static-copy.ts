import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folder of the build the copy is written to; removed again when the bench is done. */
const STATIC_FOLDER = 'bench-static';

export interface PublishedCopy {
  /** Where the shop serves the copy, e.g. http://localhost:41234/bench-static/index.html */
  url: string;
  /** Set when the shop sends the copy with other caching than the app's page. */
  warning: string | undefined;
  remove(): void;
}

/**
 * Puts the static copy of the home screen into the build the demo shop serves, so the copy is
 * loaded exactly as the app is: its page, stylesheet and pictures come from the same origin, over
 * the same connections, with no hop in between. It is named index.html, as the app's page is, so
 * the shop sends it with the same caching; should the shop's headers for the two still differ,
 * `warning` says so.
 */
export async function publishStaticCopy(
  html: string,
  distDir: string,
  shopUrl: string,
): Promise<PublishedCopy> {
  const folder = join(distDir, STATIC_FOLDER);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), html);
  const remove = () => rmSync(folder, { recursive: true, force: true });
  const url = new URL(`${STATIC_FOLDER}/index.html`, shopUrl).href;
  try {
    const [copy, app] = await Promise.all([fetch(url), fetch(shopUrl)]);
    await Promise.all([copy.arrayBuffer(), app.arrayBuffer()]);
    if (!copy.ok) throw new Error(`The shop answered ${copy.status} for the static copy.`);
    const copyCaching = copy.headers.get('cache-control') ?? '(none)';
    const appCaching = app.headers.get('cache-control') ?? '(none)';
    const warning =
      copyCaching === appCaching
        ? undefined
        : `the static copy is sent with cache-control ${copyCaching}, the app's page with ${appCaching}`;
    return { url, warning, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
