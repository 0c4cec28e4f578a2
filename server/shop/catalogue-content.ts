import type { Database } from 'better-sqlite3';

/** The pages the shop edits on its server. */
const PAGES = ['about', 'help', 'payment'] as const;
export type PageName = (typeof PAGES)[number];

export function isPageName(value: string): value is PageName {
  return (PAGES as readonly string[]).includes(value);
}

/** A content page's title and text (markup), or undefined when the shop has none. */
export function contentPage(
  db: Database,
  page: PageName,
): { title: string; description: string } | undefined {
  return db
    .prepare<[string], { title: string; description: string }>(
      'SELECT title, description FROM information WHERE page = ?',
    )
    .get(page);
}
