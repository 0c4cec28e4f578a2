import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { paths } from '../src/app/paths.ts';
import { APP_ICONS, appIcons } from './app-icons.ts';

/** A custom property's value in a stylesheet, e.g. "--color-theme" of the theme. */
export function cssColour(css: string, property: string): string {
  const value = new RegExp(`${property}:\\s*(#[0-9a-fA-F]{3,8})\\s*;`).exec(css)?.[1];
  if (value === undefined) throw new Error(`The theme has no colour ${property}.`);
  return value;
}

/** Escapes a text for use inside a regular expression. */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The navigations the worker answers with the stored index.html: the app's own screen paths
 * under its base, and nothing else of the site (a shop that serves the app beside its web shop
 * keeps its own pages).
 */
export function appPathPattern(base: string): RegExp {
  const names = new Set<string>();
  for (const { pattern } of Object.values(paths)) {
    const first = pattern.split('/')[1];
    if (first) names.add(literal(first));
  }
  return new RegExp(`^${literal(base)}(?:(?:${[...names].join('|')})(?=[/?]|$)|(?=[?]|$))`);
}

/** The web app manifest: what a phone's browser needs to install the app. */
export function webManifest(base: string, theme: string): Partial<ManifestOptions> {
  return {
    id: base,
    name: 'Gearloft',
    short_name: 'Gearloft',
    description: 'Vehicle parts, lubricants and doorstep services.',
    lang: 'en',
    dir: 'ltr',
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: theme,
    // The start screen is drawn on the theme colour, so the launch splash runs into it.
    background_color: theme,
    icons: APP_ICONS.map((icon) => ({
      src: `${base}${icon.fileName}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/**
 * The web build's manifest, icons and service worker. The worker keeps the app's own files
 * (the entry, every screen's chunk, the styles, the logo and the icons) and answers the app's
 * screen paths with index.html; it has no rule for anything else, so the shop's answers and
 * pictures always go to the network. A new build's worker takes over as soon as it has stored
 * the new files, and the start after that opens the new build. The app registers it only in a
 * browser (src/platform/service-worker.ts), never inside the phone's shell.
 */
export function webApp(base: string): Plugin[] {
  const theme = cssColour(readFileSync('src/styles/theme.css', 'utf8'), '--color-theme');
  return [
    appIcons('src/assets/logo.svg', theme, base),
    ...VitePWA({
      injectRegister: false,
      registerType: 'autoUpdate',
      manifestFilename: 'manifest.webmanifest',
      manifest: webManifest(base, theme),
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [appPathPattern(base)],
        // Files under assets/ carry their content's hash in their names.
        dontCacheBustURLsMatching: /^assets\//,
        cleanupOutdatedCaches: true,
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [],
      },
    }),
  ];
}
