import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { firstFocusable, trapTab } from '@/kit/focus';
import type { SidePanelState } from '@/kit/side-panel';
import '@/kit/side-panel.css';

export interface SidePanelProps {
  state: SidePanelState;
  label: string;
  /** The edge it slides in from, in reading direction (start is the right edge in RTL). */
  side?: 'start' | 'end';
  children: ComponentChildren;
}

/**
 * A menu panel that slides in over the screen. A tap on the backdrop or Escape closes it; it
 * opens only through its state (no swipe). It is modal: it takes the focus when it opens, keeps
 * the Tab key inside while open, and gives the focus back to its opener when it closes.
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
      else trapTab(panel, event);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Back to the control that opened it, unless the focus has moved on elsewhere meanwhile.
      // The closed panel is inert, so the browser may already have dropped a focus it held (to
      // the body); a tap on the backdrop leaves it on the body as well.
      const active = document.activeElement;
      const dropped = active === null || active === document.body || panel.contains(active);
      if (dropped && opener.current?.isConnected) opener.current.focus();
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
