import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { cssColour } from './web-app.ts';

/** Where the app mounts; the splash is its first content. */
const MOUNT = '<div id="app"></div>';

/**
 * The page's own first screen: the shop's logo on the theme's background, written into
 * index.html with the logo's SVG itself, so that it is drawn as soon as the page is, with no
 * request of its own, while the app's script is still on its way. The app draws over it.
 */
export function withSplash(html: string, logoSvg: string, theme: string): string {
  if (!html.includes(MOUNT)) throw new Error(`index.html has no ${MOUNT} to put the splash in.`);
  const logo = logoSvg.trim().replace(/^<svg\b/, '<svg width="200" height="40" aria-hidden="true"');
  const style =
    '<style>.splash{position:fixed;inset:0;display:flex;align-items:center;' +
    `justify-content:center;background:${theme}}</style>`;
  return html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace(
      MOUNT,
      `<div id="app"><div class="splash" role="img" aria-label="Gearloft">${logo}</div></div>`,
    );
}

/** Puts the splash, drawn from the app's logo and theme colour, into index.html. */
export function splash(): Plugin {
  return {
    name: 'gearloft-splash',
    transformIndexHtml(html) {
      const theme = cssColour(readFileSync('src/styles/theme.css', 'utf8'), '--color-theme');
      return withSplash(html, readFileSync('src/assets/logo.svg', 'utf8'), theme);
    },
  };
}
