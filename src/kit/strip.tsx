import { isValidElement, toChildArray, type ComponentChild, type ComponentChildren } from 'preact';
import '@/kit/strip.css';

export interface StripProps {
  /** Names the row for screen readers. */
  label: string;
  children: ComponentChildren;
  class?: string;
}

// An item keeps the key of the element in it, so a changed row does not remount its tiles.
function keyOf(child: ComponentChild, index: number): string | number {
  if (isValidElement(child)) {
    const key: unknown = child.key;
    if (typeof key === 'string' || typeof key === 'number') return key;
  }
  return index;
}

/** A sideways-scrolling row (tiles, chips, logos) that snaps to its items. */
export function Strip({ label, children, class: extra }: StripProps) {
  return (
    // Focusable so that the row can be scrolled from a keyboard as well.
    <ul class={extra ? `strip ${extra}` : 'strip'} aria-label={label} tabIndex={0}>
      {toChildArray(children).map((child, index) => (
        <li key={keyOf(child, index)} class="strip-item">
          {child}
        </li>
      ))}
    </ul>
  );
}
