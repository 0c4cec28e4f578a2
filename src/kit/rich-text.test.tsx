// @vitest-environment jsdom
// DOMPurify's output under happy-dom is not safe; jsdom parses as a browser does.
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeEntities, sanitizeHtml } from '@/kit/rich-text';
import { hostileMarkup as hostile } from '@/test/hostile-samples';
import { RichText } from '@/kit/rich-text.view';

afterEach(cleanup);

/**
 * A selector list for querySelectorAll. None of these names is in ALLOWED_TAGS, so a match means
 * the sanitiser let through more than its configuration names.
 */
const EXECUTABLE =
  'script, iframe, object, embed, svg, math, style, form, input, button, base, meta, link, template, noscript';
/**
 * The scheme must open the value, so a relative address or a data: one does not match.
 */
const SAFE_URL = /^(?:https?|mailto|tel):/i;
/** A path of the app, which the screen showing the text hands to its router. */
const APP_PATH = /^\/(?![/\\])/;

/** What a browser would build from the cleaned markup, put through the parser once more. */
function reparsed(markup: string): HTMLElement {
  // The box stays detached from the document. Its markup is parsed, written out and parsed again,
  // which brings up elements that appear only when the serialised text is read a second time.
  const box = document.createElement('div');
  box.innerHTML = markup;
  const again = document.createElement('div');
  again.innerHTML = box.innerHTML;
  return again;
}

describe('sanitizeHtml', () => {
  // The checks run on the reparsed tree as well as on the returned string, because a string that
  // looks harmless may still parse into something else.
  it.each(hostile)('leaves nothing executable of %s', (_case, markup) => {
    const clean = sanitizeHtml(markup);
    const root = reparsed(clean);
    expect(root.querySelectorAll(EXECUTABLE)).toHaveLength(0);
    for (const element of root.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        expect(name).not.toMatch(/^on/i);
        expect(['style', 'srcdoc', 'action', 'formaction']).not.toContain(name);
        // A picture source has no exemption for app paths, unlike href below: the hook removes any
        // src that is not http or https.
        if (name === 'src') expect(value.trim()).toMatch(SAFE_URL);
        if (name === 'href' && !APP_PATH.test(value)) expect(value.trim()).toMatch(SAFE_URL);
      }
    }
    // This searches the whole string, so one of these words left in plain text or in an alt would
    // fail it too.
    expect(clean).not.toMatch(/javascript:|vbscript:|data:/i);
    // Cleaning again changes nothing: the output does not turn into something else when re-read.
    expect(sanitizeHtml(clean)).toBe(clean);
  });

  // Each row holds a name, the input and the exact output. An address passes with a listed scheme
  // or one leading slash, so "//evil.example/x" and "index.php?route=x" lose their href while the
  // link text stays. In the escaped row there is no real tag, so one decoding turns "&amp;amp;"
  // into "&amp;", which stands for a plain ampersand; the last row has a real p tag and is not
  // decoded at all.
  it.each<[string, string, string]>([
    [
      'formatting',
      '<p>Fully <b>synthetic</b> <i>5W-30</i><br>4 L</p>',
      '<p>Fully <b>synthetic</b> <i>5W-30</i><br>4 L</p>',
    ],
    [
      'headings and lists',
      '<h2>Specs</h2><ul><li>API SN</li><li>ACEA A3</li></ul>',
      '<h2>Specs</h2><ul><li>API SN</li><li>ACEA A3</li></ul>',
    ],
    [
      'a web link, opened outside the app',
      '<a href="https://shop.example/oil">Oil</a>',
      '<a href="https://shop.example/oil" target="_blank" rel="noopener noreferrer">Oil</a>',
    ],
    [
      'a phone link',
      '<a href="tel:+923001234567">Call</a>',
      '<a href="tel:+923001234567" target="_blank" rel="noopener noreferrer">Call</a>',
    ],
    [
      'a mail link',
      '<a href="mailto:help@shop.example">Mail</a>',
      '<a href="mailto:help@shop.example" target="_blank" rel="noopener noreferrer">Mail</a>',
    ],
    [
      'a table',
      '<table><thead><tr><th>Size</th><th>Price</th></tr></thead><tbody><tr><td colspan="2">4 L</td></tr></tbody></table>',
      '<table><thead><tr><th>Size</th><th>Price</th></tr></thead><tbody><tr><td colspan="2">4 L</td></tr></tbody></table>',
    ],
    [
      'a web picture with its size',
      '<img src="https://shop.example/image/oil.jpg" alt="Oil" width="300" height="200">',
      '<img src="https://shop.example/image/oil.jpg" alt="Oil" width="300" height="200">',
    ],
    ['text with a reference', 'Nuts &amp; Bolts', 'Nuts &amp; Bolts'],
    [
      'styles, classes and ids dropped, text kept',
      '<p style="color:red" class="loader-overlay" id="app">Hi</p>',
      '<p>Hi</p>',
    ],
    [
      'a path of the app, left to the router',
      '<a href="/categoryview/0/All/64/Lubricants/">Oils</a>',
      '<a href="/categoryview/0/All/64/Lubricants/">Oils</a>',
    ],
    ['a link to another host keeps its text only', '<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['a backslashed host keeps its text only', '<a href="/\\evil.example">x</a>', '<a>x</a>'],
    ['a relative link keeps its text only', '<a href="index.php?route=x">More</a>', '<a>More</a>'],
    [
      'escaped markup from the server, unescaped once',
      '&lt;p&gt;Fully &lt;b&gt;synthetic&lt;/b&gt; &amp;amp; clean&lt;/p&gt;',
      '<p>Fully <b>synthetic</b> &amp; clean</p>',
    ],
    [
      'real markup is not unescaped',
      '<p>Write &lt;b&gt; for bold</p>',
      '<p>Write &lt;b&gt; for bold</p>',
    ],
  ])('keeps %s', (_case, markup, expected) => {
    // The comparison is on text, so attribute order counts: target and rel come after href because
    // the hook adds them once the attributes have been cleaned. They are not in ALLOWED_ATTR, so a
    // second cleaning drops them and the hook puts them back, leaving the output the same.
    expect(sanitizeHtml(markup)).toBe(expected);
  });
});

describe('decodeEntities', () => {
  // The second row writes one character in both numeric forms, since hexadecimal 20B9 is decimal
  // 8377, and expects a non-breaking space rather than an ordinary one.
  it.each([
    ['Nuts &amp; Bolts', 'Nuts & Bolts'],
    ['Shell &quot;Helix&quot; &#8377;&#x20B9; 10&nbsp;W', 'Shell "Helix" ₹₹ 10\u00a0W'],
    ['Plain name', 'Plain name'],
  ])('turns %j into %j', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });

  it('keeps escaped tags as text and builds no element', () => {
    // Decoding yields text that looks like a tag. It is still a plain string, and becomes markup
    // only if a caller hands it to a parser.
    const text = decodeEntities('&lt;img src=x onerror=&quot;window.__pwned=1&quot;&gt;');
    expect(text).toBe('<img src=x onerror="window.__pwned=1">');
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });
});

it('RichText shows only the cleaned markup', () => {
  const { container } = render(
    <RichText
      html={'<p>Grade <b>5W-30</b></p><img src=x onerror="window.__pwned=1">'}
      class="product-description"
    />,
  );
  const box = container.firstElementChild!;
  expect(box.className).toBe('rich-text product-description');
  // The img tag is allowed and stays, but its src "x" has neither a listed scheme nor a leading
  // slash, and onerror is not an allowed attribute, so both go.
  expect(box.innerHTML).toBe('<p>Grade <b>5W-30</b></p><img>');
});
