// Kept apart from the sanitiser so that screens showing names do not load DOMPurify.

/** The named references shop names commonly hold, resolved without the browser's parser. */
const COMMON: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00a0'],
]);

const REFERENCE = /&(?:([a-z]+)|#([0-9]{1,7})|#[xX]([0-9a-fA-F]{1,6}));/g;

/** Code points a numeric reference gives as they are (the parser remaps or flags the others). */
function plain(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xa0 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * `text` with its references resolved, when every "&" in it starts one of the common ones;
 * undefined when another is there (or an "&" that starts none), which the parser decides.
 */
function resolvedHere(text: string): string | undefined {
  const ampersands = text.split('&').length - 1;
  let resolved = 0;
  const decoded = text.replace(
    REFERENCE,
    (whole, name?: string, decimal?: string, hex?: string) => {
      if (name !== undefined) {
        const common = COMMON.get(name);
        if (common === undefined) return whole;
        resolved += 1;
        return common;
      }
      const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
      if (!plain(code)) return whole;
      resolved += 1;
      return String.fromCodePoint(code);
    },
  );
  return resolved === ampersands ? decoded : undefined;
}

let box: HTMLTextAreaElement | undefined;

/**
 * The text of `text` with its character references resolved ("Nuts &amp; Bolts" → "Nuts &
 * Bolts"), as the browser's HTML parser resolves them. The common references are resolved here,
 * since a tile or a picker's options may hold dozens of names; anything else goes through the
 * parser. Tags in it stay text: a textarea's content is parsed as plain text, and the textarea is
 * never put into the page.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const here = resolvedHere(text);
  if (here !== undefined) return here;
  box ??= document.createElement('textarea');
  box.innerHTML = text;
  return box.value;
}
