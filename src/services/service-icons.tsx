/*
 * Turns a service icon name into a line drawing. ServiceIcon looks the name up in GLYPHS and
 * renders the function found there as a component, and each drawing hands its shapes to Glyph,
 * which sets the size and stroke width they share.
 */
import type { ComponentChildren } from 'preact';
import { LineIcon } from '@/kit/line-icon';
import type { ServiceIconName } from '@/services/service-inputs';

/** A service choice's picture; decoration only, the choice's label names it. */
function Glyph({ children }: { children: ComponentChildren }) {
  return (
    <LineIcon class="service-icon" size={28} strokeWidth={1.6}>
      {children}
    </LineIcon>
  );
}

/**
 * The Record type demands an entry for each ServiceIconName, so a name added there fails type
 * checking until it is drawn here.
 */
const GLYPHS: Record<ServiceIconName, () => preact.JSX.Element> = {
  car: () => (
    <Glyph>
      <path d="M3 16v-3l2-5a2 2 0 0 1 1.9-1.4h10.2A2 2 0 0 1 19 8l2 5v3a1 1 0 0 1-1 1h-1" />
      <path d="M5 17H4a1 1 0 0 1-1-1M9 17h6M3.5 12h17" />
      <circle cx="7" cy="17" r="2" />
      <circle cx="17" cy="17" r="2" />
    </Glyph>
  ),
  bike: () => (
    <Glyph>
      <circle cx="5.5" cy="16.5" r="3.5" />
      <circle cx="18.5" cy="16.5" r="3.5" />
      <path d="M5.5 16.5L9 10h5l4.5 6.5M14 10l-1.5-3H10M9 10l3 6.5h1.5" />
    </Glyph>
  ),
  inspection: () => (
    <Glyph>
      <path d="M9 4h6v3H9zM7 5.5H5.5A1.5 1.5 0 0 0 4 7v12.5A1.5 1.5 0 0 0 5.5 21h13a1.5 1.5 0 0 0 1.5-1.5V7a1.5 1.5 0 0 0-1.5-1.5H17" />
      <path d="M8 13l2.5 2.5L16 10" />
    </Glyph>
  ),
  lubricants: () => (
    <Glyph>
      <path d="M12 3s-5 6-5 10a5 5 0 0 0 10 0c0-4-5-10-5-10z" />
      <path d="M10 14.5a2 2 0 0 0 2 2" />
    </Glyph>
  ),
  // The body spans x 4 to 20, so the lines at 8, 12 and 16 cut it into four equal strips.
  filter: () => (
    <Glyph>
      <rect x="4" y="5" width="16" height="14" rx="2" />
      <path d="M8 5v14M12 5v14M16 5v14" />
    </Glyph>
  ),
};

export function ServiceIcon({ name }: { name: ServiceIconName }) {
  // Capitalised because JSX takes a lowercase tag for a built-in element.
  const Drawn = GLYPHS[name];
  return <Drawn />;
}
