import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

/** One picture of the web app manifest, as the build writes it. */
export interface AppIcon {
  /** Where the build puts it, from the app's base. */
  readonly fileName: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

/** The home-screen pictures: 192 and 512 px, and a maskable 512 px one. */
export const APP_ICONS: readonly AppIcon[] = [
  { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

/** Safari's home-screen picture, linked from index.html. */
export const TOUCH_ICON: AppIcon = {
  fileName: 'icons/touch-180.png',
  size: 180,
  purpose: 'any',
};

/**
 * The logo's mark: its first group, drawn in the square of the logo's height at its left (the
 * wordmark beside it is text, which an icon this small cannot carry).
 */
export function logoMark(logoSvg: string): { markup: string; side: number } {
  const group = /<g\b[^>]*>[\s\S]*?<\/g>/.exec(logoSvg)?.[0];
  const viewBox = /viewBox="([\d.\s-]+)"/.exec(logoSvg)?.[1]?.trim().split(/\s+/).map(Number);
  const side = viewBox?.[3];
  if (group === undefined || side === undefined || !(side > 0)) {
    throw new Error('The logo has no mark group (<g>) and viewBox to draw the app icons from.');
  }
  return { markup: group, side };
}

/**
 * The icon's picture: the logo's mark on the theme colour. A maskable icon fills its square
 * and keeps the mark inside the middle 80 % circle that every launcher's mask leaves whole; the
 * plain one has rounded corners and a larger mark.
 */
function iconSvg(logoSvg: string, icon: AppIcon, background: string): string {
  const { markup, side } = logoMark(logoSvg);
  const { size } = icon;
  const maskable = icon.purpose === 'maskable';
  // The mark reaches the corners of its square along the diagonals: its diagonal must fit.
  const markSide = size * (maskable ? 0.7 : 0.74);
  const scale = markSide / side;
  const offset = (size - markSide) / 2;
  const corner = maskable ? 0 : Math.round(size * 0.18);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${corner}" fill="${background}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${markup}</g>` +
    `</svg>`
  );
}

/** The icon as a PNG of its size. */
export function drawIcon(logoSvg: string, icon: AppIcon, background: string): Buffer {
  const svg = iconSvg(logoSvg, icon, background);
  return new Resvg(svg, { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
}

/** Writes the app's icons, drawn from the logo, into the build, and links Safari's. */
export function appIcons(logoFile: string, background: string, base: string): Plugin {
  return {
    name: 'gearloft-app-icons',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'apple-touch-icon', href: `${base}${TOUCH_ICON.fileName}` },
        injectTo: 'head',
      },
    ],
    generateBundle() {
      const logo = readFileSync(logoFile, 'utf8');
      for (const icon of [...APP_ICONS, TOUCH_ICON]) {
        this.emitFile({
          type: 'asset',
          fileName: icon.fileName,
          source: drawIcon(logo, icon, background),
        });
      }
    },
  };
}
