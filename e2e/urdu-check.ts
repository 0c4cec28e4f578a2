import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Words the app keeps in any language: the shop's brand (the logo's name) and "English". */
const KEPT = ['Gearloft', 'English'];

/** A price or number as the app writes it in either language. */
const AMOUNT = /Rs\.\s?-?[\d,]+(\.\d+)?/g;
const LATIN_WORD = /[A-Za-z]{2,}/;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decode(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Every text inside a JSON value, depth first. */
function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    // Markup is shown as its text: each piece between tags counts on its own.
    for (const piece of decode(value).split(/<[^>]*>/)) {
      const trimmed = piece.replace(/\s+/g, ' ').trim();
      if (trimmed.length >= 2) into.add(trimmed);
      // A list in one text (a product's tags) is shown piece by piece.
      for (const part of trimmed.split(',')) if (part.trim().length >= 2) into.add(part.trim());
    }
  } else if (typeof value === 'number') {
    into.add(String(value));
  } else if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) textsOf(inner, into);
  }
}

/**
 * What the shop said in this page's run: every text of every answer of `index.php`. A text on
 * screen that is made of these (a name, a description, a message) is the shop's, not the app's.
 */
export function shopSaid(page: Page): { readonly texts: () => Promise<Set<string>> } {
  const pending: Promise<void>[] = [];
  const said = new Set<string>();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/index.php')) return;
    pending.push(
      response
        .text()
        .then((body) => textsOf(JSON.parse(body) as unknown, said))
        .catch(() => undefined),
    );
  });
  return {
    texts: async () => {
      await Promise.all(pending);
      return said;
    },
  };
}

/** The texts the page shows and names now: visible text, and the names read to screen readers. */
function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) ||
      (element instanceof HTMLOptionElement && element.closest('select')?.checkVisibility());
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text !== '' && parent && parent.closest('style, script') === null && shown(parent)) {
        found.push(text);
      }
    }
    const named = ['aria-label', 'placeholder', 'title', 'alt', 'aria-roledescription'];
    for (const element of document.body.querySelectorAll('*')) {
      if (!shown(element)) continue;
      for (const name of named) {
        const value = element.getAttribute(name)?.trim();
        if (value) found.push(value);
      }
    }
    return found;
  });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The texts of the app's own in English that the screen shows now: what is left of a shown text
 * once the shop's texts, the texts the shopper typed (`typed`), amounts and the kept words are
 * taken out still holds a Latin word.
 */
export async function englishLeft(
  page: Page,
  shop: ReturnType<typeof shopSaid>,
  typed: readonly string[] = [],
): Promise<string[]> {
  const said = [...(await shop.texts()), ...typed, ...KEPT].sort((a, b) => b.length - a.length);
  const left: string[] = [];
  for (const text of await pageTexts(page)) {
    if (!LATIN_WORD.test(text)) continue;
    let rest = text.replace(/\s+/g, ' ').replace(AMOUNT, ' ');
    for (const piece of said) {
      if (!rest.includes(piece)) continue;
      rest = rest.replace(new RegExp(`(?<![A-Za-z])${escape(piece)}(?![A-Za-z])`, 'g'), ' ');
    }
    if (LATIN_WORD.test(rest)) left.push(text);
  }
  return [...new Set(left)];
}

/** Fails when the screen shows a text of the app's own that is still English. */
export async function expectNoEnglish(
  page: Page,
  shop: ReturnType<typeof shopSaid>,
  what: string,
  typed: readonly string[] = [],
): Promise<void> {
  expect(await englishLeft(page, shop, typed), `English texts of the app's own on ${what}`).toEqual(
    [],
  );
}
