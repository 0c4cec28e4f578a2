import type { Config } from 'dompurify';

/**
 * What server markup may keep: ordinary formatting, lists, tables, links and pictures. Anything
 * not named here goes; SVG and MathML go with their content (DOMPurify drops the content of
 * svg, math, script, style, iframe, noscript and template when it removes them).
 * Shared with the browser test, which applies it to DOMPurify inside Chromium.
 */
export const richTextConfig = {
  // prettier-ignore
  ALLOWED_TAGS: [
    'p', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'blockquote',
    'pre', 'code', 'ul', 'ol', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'div',
    'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'img',
  ],
  ALLOWED_ATTR: [
    'href',
    'src',
    'alt',
    'title',
    'width',
    'height',
    'colspan',
    'rowspan',
    'align',
    'scope',
  ],
  // DOMPurify tests every attribute not known as URL-free against this pattern, so the size and
  // cell attributes are declared URL-free; href and src must then carry one of these schemes, or
  // be a path of the app ("/…" but not "//host" or "/\host"), which the screen hands its router.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|\/(?![/\\]))/i,
  ADD_URI_SAFE_ATTR: ['width', 'height', 'colspan', 'rowspan', 'align', 'scope'],
  // Form controls and plug-ins bring nothing readable with them.
  ADD_FORBID_CONTENTS: ['button', 'select', 'textarea', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
} satisfies Config;

/**
 * DOMPurify hook run on each kept element after its attributes are cleaned: links to anywhere
 * but the app open outside it without a handle back to it (a path of the app is left to the
 * screen's router), and a picture keeps its source only when it is http(s) (DOMPurify itself
 * lets `data:` through for pictures).
 * Self-contained, so the browser test can send its source text to the page.
 */
export function secureLinksAndPictures(node: Element): void {
  if (node.nodeName === 'A' && node.hasAttribute('href')) {
    if (/^\/(?![/\\])/.test(node.getAttribute('href') ?? '')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.nodeName === 'IMG') {
    // The browser ignores white space and control characters inside a scheme; so do we.
    // eslint-disable-next-line no-control-regex -- matching control characters is the point
    const src = (node.getAttribute('src') ?? '').replace(/[\s\u0000-\u001f]/g, '');
    if (!/^https?:/i.test(src)) node.removeAttribute('src');
  }
}
