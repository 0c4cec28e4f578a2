// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { withSplash } from './splash.ts';

/**
 * The real index.html and logo are read by paths relative to the working directory, so the tests
 * run from the project root. withSplash throws when the mount is missing, which fails the file
 * before any test starts.
 */
const page = withSplash(
  readFileSync('index.html', 'utf8'),
  readFileSync('src/assets/logo.svg', 'utf8'),
  '#0f438d',
);

describe('the page before the app has run', () => {
  const document = new Window().document;
  document.write(page);
  // The child combinator accepts the splash only directly inside the mount, where the app's first
  // drawing replaces it.
  const splash = document.querySelector('#app > .splash');

  it('shows the shop’s logo, inline, on the theme’s background, as the app’s mount’s content', () => {
    expect(splash?.getAttribute('aria-label')).toBe('Gearloft');
    expect(splash?.querySelector('svg text')?.textContent).toBe('Gearloft');
    expect(document.querySelector('head style')?.textContent).toContain(
      '.splash{position:fixed;inset:0;',
    );
    expect(document.querySelector('head style')?.textContent).toContain('background:#0f438d');
  });

  it('asks for nothing of its own: no address anywhere in the splash or its style', () => {
    const markup = splash?.outerHTML ?? '';
    // Only loading attributes and url() are matched; an xmlns address in the SVG is a name and
    // fetches nothing.
    expect(markup).not.toMatch(/\b(src|href|xlink:href)=|url\(/);
    expect(document.querySelector('head style')?.textContent).not.toMatch(/url\(|@import/);
  });
});
