import { createHash } from 'node:crypto';
import sharp from 'sharp';

/** The formats the shop draws its pictures in: WebP for every browser that takes it, else PNG. */
export type PictureFormat = 'webp' | 'png';

/** Text lines on a picture, at most; a longer name ends in an ellipsis. */
const MAX_LINES = 3;
/** A name's letters are about this share of the font size wide. */
const LETTER_WIDTH = 0.56;

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => XML_ESCAPES[char] ?? char);
}

/** The name's words in lines of at most `perLine` letters, at most MAX_LINES of them. */
export function wrapLabel(label: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter((part) => part !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (next.length <= perLine || line === '') line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  const kept = lines
    .slice(0, MAX_LINES)
    .map((text) => (text.length > perLine ? `${text.slice(0, perLine - 1)}…` : text));
  if (lines.length > MAX_LINES)
    kept[MAX_LINES - 1] = `${kept[MAX_LINES - 1]!.slice(0, perLine - 1)}…`;
  return kept;
}

const hex = (value: number) => value.toString(16).padStart(2, '0');

/**
 * The demo picture of a path as SVG: a diagonal blend between two colours taken from a hash of the
 * path, so every picture is distinct and stable, with the name it shows written on a light band
 * across the middle, so that a shopper can tell the pictures apart.
 */
export function pictureSvg(path: string, label: string, width: number, height: number): string {
  const digest = createHash('sha256').update(path).digest();
  const colour = (at: number) =>
    `#${hex(digest[at] ?? 0)}${hex(digest[at + 1] ?? 0)}${hex(digest[at + 2] ?? 0)}`;
  const fontSize = Math.max(12, Math.round(Math.min(width, height * 1.6) / 11));
  const perLine = Math.max(4, Math.floor((width * 0.9) / (fontSize * LETTER_WIDTH)));
  const lines = wrapLabel(label, perLine);
  const lineHeight = Math.round(fontSize * 1.2);
  const bandHeight = Math.max(Math.round(height * 0.2), lines.length * lineHeight + fontSize);
  const bandTop = Math.round((height - bandHeight) / 2);
  const firstBaseline = height / 2 - ((lines.length - 1) * lineHeight) / 2 + fontSize * 0.35;
  const text = lines
    .map(
      (line, index) =>
        `<text x="${width / 2}" y="${Math.round(firstBaseline + index * lineHeight)}">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colour(0)}"/><stop offset="1" stop-color="${colour(3)}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<rect y="${bandTop}" width="${width}" height="${bandHeight}" fill="#ffffff" fill-opacity="0.78"/>` +
    `<g font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold" ` +
    `font-size="${fontSize}" fill="#14213d" text-anchor="middle">${text}</g></svg>`
  );
}

/**
 * Draws a picture in a format. Drawing and encoding run on libvips' own threads, so the shop's
 * one thread goes on answering meanwhile.
 */
export function drawPicture(
  path: string,
  label: string,
  width: number,
  height: number,
  format: PictureFormat,
): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(path, label, width, height)));
  return format === 'webp'
    ? image.webp({ quality: 80, effort: 4 }).toBuffer()
    : image.png({ compressionLevel: 6, palette: true }).toBuffer();
}
