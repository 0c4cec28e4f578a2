import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { firstFocusable } from '@/kit/focus';
import type { SidePanelState } from '@/kit/side-panel';

export interface SidePanelProps {
  state: SidePanelState;
  label: string;
  /** The edge it slides in from, in reading direction (start is the right edge in RTL). */
  side?: 'start' | 'end';
  children: ComponentChildren;
}

/**
 * A menu panel that slides in over the screen. A tap on the backdrop or Escape closes it; it
 * opens only through its state (no swipe), takes the focus when it opens and gives it back after.
 */
export function SidePanel({ state, label, side = 'start', children }: SidePanelProps) {
  const open = state.open.value;
  const sheet = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const panel = sheet.current;
    if (!open || !panel) return;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (firstFocusable(panel) ?? panel).focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') state.hide();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Back to the control that opened it, unless the focus has moved on elsewhere meanwhile.
      if (panel.contains(document.activeElement)) opener.current?.focus();
    };
  }, [open, state]);

  return (
    <div class={`side-panel side-panel-${side}${open ? ' is-open' : ''}`}>
      <div class="side-panel-backdrop" aria-hidden="true" onClick={() => state.hide()} />
      <div
        ref={sheet}
        class="side-panel-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-hidden={open ? undefined : 'true'}
        inert={!open}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
