import { describe, expect, it, vi } from 'vitest';
import { decodeEntities } from '@/kit/entities';

/** What the browser's HTML parser makes of `text` as a textarea's content. */
function parsed(text: string): string {
  const box = document.createElement('textarea');
  box.innerHTML = text;
  return box.value;
}

describe('decodeEntities', () => {
  it.each([
    'Nuts &amp; Bolts',
    'Engine &amp; Gear Oils',
    '&lt;b&gt;bold&lt;/b&gt; &quot;quoted&quot; &apos;single&#39; &#x27;hex&#X27;',
    'no&nbsp;break, &#160;too',
    '&amp;amp; stays one level deep',
    'Caf&#233; &#x1F697; &#0039;',
    // For the parser to decide: other names, references without their ";", bare ampersands,
    // and numbers the parser remaps or refuses.
    '&copy; 2026 &eacute;',
    '&amp without a semicolon, &lt too',
    'A & B &&amp; C &',
    '&#128; &#150; &#0; &#xD800; &#x110000; &#13;',
    '&unknown; &#; &#x;',
    // Names that an object's own keys would answer.
    'Engine &constructor; Oils',
  ])('resolves %j as the HTML parser does', (text) => {
    expect(decodeEntities(text)).toBe(parsed(text));
  });

  it('keeps tags as text', () => {
    expect(decodeEntities('<b>Nuts</b> &amp; <img src=x onerror=alert(1)>')).toBe(
      '<b>Nuts</b> & <img src=x onerror=alert(1)>',
    );
  });

  it('leaves the parser alone for the common references', () => {
    // The decoder keeps its textarea once made, so the parser's own entry is watched too.
    decodeEntities('&copy;');
    const create = vi.spyOn(document, 'createElement');
    const parse = vi.spyOn(HTMLTextAreaElement.prototype, 'innerHTML', 'set');
    expect(decodeEntities('Nuts &amp; Bolts &#39;M8&#39;')).toBe("Nuts & Bolts 'M8'");
    expect(create).not.toHaveBeenCalled();
    expect(parse).not.toHaveBeenCalled();
    decodeEntities('&copy;');
    expect(parse).toHaveBeenCalledTimes(1);
    create.mockRestore();
    parse.mockRestore();
  });
});
