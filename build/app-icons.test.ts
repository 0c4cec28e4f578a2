// @vitest-environment node
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, TOUCH_ICON, drawIcon, logoMark } from './app-icons.ts';

const LOGO = readFileSync('src/assets/logo.svg', 'utf8');
const THEME = '#0f438d';

/** The icon drawn and read back pixel by pixel. */
function drawn(purpose: 'any' | 'maskable', size: number) {
  const png = PNG.sync.read(drawIcon(LOGO, { fileName: 'x.png', size, purpose }, THEME));
  const at = (x: number, y: number) => {
    const i = (png.width * y + x) * 4;
    return [...png.data.subarray(i, i + 4)];
  };
  return { png, at };
}

/** The white pixels' farthest distance from the middle, as a share of the side. */
function markReach(purpose: 'any' | 'maskable', size: number): number {
  const { at } = drawn(purpose, size);
  let farthest = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r = 0, g = 0, b = 0] = at(x, y);
      if (r > 200 && g > 200 && b > 200) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
      }
    }
  }
  return farthest / size;
}

describe('the app icons drawn from the logo', () => {
  it.each([...APP_ICONS, TOUCH_ICON])('$fileName is a $size px square PNG', (icon) => {
    const png = PNG.sync.read(drawIcon(LOGO, icon, THEME));
    expect([png.width, png.height]).toEqual([icon.size, icon.size]);
  });

  it('draws the white mark on the theme colour, the plain icon with see-through corners', () => {
    const { at } = drawn('any', 192);
    expect(at(96, 40)).toEqual([255, 255, 255, 255]);
    // The middle of the gear's ring is the background.
    expect(at(96, 96)).toEqual([0x0f, 0x43, 0x8d, 255]);
    expect(at(0, 0)[3]).toBe(0);
    expect(markReach('any', 192)).toBeGreaterThan(0.25);
  });

  it('fills the maskable icon to its corners and keeps the mark inside the safe circle', () => {
    const { at } = drawn('maskable', 512);
    expect(at(0, 0)).toEqual([0x0f, 0x43, 0x8d, 255]);
    expect(at(511, 511)).toEqual([0x0f, 0x43, 0x8d, 255]);
    // Launchers may cut away everything outside the middle circle of 80 % of the side.
    expect(markReach('maskable', 512)).toBeLessThan(0.4);
    expect(markReach('maskable', 512)).toBeGreaterThan(0.25);
  });

  it('refuses a logo without a mark to draw', () => {
    expect(() => logoMark('<svg viewBox="0 0 160 32"><text>Gearloft</text></svg>')).toThrow(
      /no mark group/,
    );
  });
});
