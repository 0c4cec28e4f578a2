import { tileContent } from '@/app/product-card';
import type { TilePage } from '@/catalogue/tile-grid';

/** Which tiles the search field leaves shown, by "page key:position"; `none` when it left none. */
export interface Narrowing {
  readonly shown: ReadonlySet<string>;
  readonly none: boolean;
}

/** The words of a typed text, in lower case. */
function wordsOf(typed: string): string[] {
  return typed.toLowerCase().split(/\s+/).filter(Boolean);
}

/** Whether a tile's title holds every word of the typed text, in any order and case. */
function titleMatches(title: string, typed: string): boolean {
  const lower = title.toLowerCase();
  return wordsOf(typed).every((word) => lower.includes(word));
}

/** The tiles a typed text leaves; null when the text narrows nothing (blank). */
export function narrowTiles(pages: readonly TilePage[], typed: string): Narrowing | null {
  if (wordsOf(typed).length === 0) return null;
  const shown = new Set<string>();
  for (const page of pages) {
    page.products.forEach((product, index) => {
      const { title } = tileContent(product, page.form, '', '');
      if (titleMatches(title, typed)) shown.add(`${page.key}:${index}`);
    });
  }
  return { shown, none: shown.size === 0 };
}
