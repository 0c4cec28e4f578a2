import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import '@/kit/tabs.css';

interface TabItem {
  id: string;
  label: string;
}

export interface TabsProps {
  tabs: readonly TabItem[];
  /** Id of the tab whose panel is shown. */
  active: string;
  onChange: (id: string) => void;
  /** Names the tab list for screen readers. */
  label?: string;
  /** The active tab's panel content. */
  children: ComponentChildren;
}

// Keys that move along the tab list, by how far; Home and End go to the ends.
const MOVES: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, ArrowDown: 1, ArrowUp: -1 };

/** A row of tabs over one panel; arrow keys move between tabs (mirrored in RTL). */
export function Tabs({ tabs, active, onChange, label, children }: TabsProps) {
  const base = useId();
  const list = useRef<HTMLDivElement>(null);
  const tabId = (id: string) => `${base}-tab-${id}`;
  const panelId = `${base}-panel`;
  const current = Math.max(
    0,
    tabs.findIndex((tab) => tab.id === active),
  );

  const onKeyDown = (event: KeyboardEvent) => {
    let target: number;
    if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = tabs.length - 1;
    else if (event.key in MOVES) {
      const rtl = list.current ? getComputedStyle(list.current).direction === 'rtl' : false;
      const horizontal = event.key === 'ArrowRight' || event.key === 'ArrowLeft';
      const step = MOVES[event.key]! * (rtl && horizontal ? -1 : 1);
      target = (current + step + tabs.length) % tabs.length;
    } else return;
    event.preventDefault();
    const tab = tabs[target];
    if (!tab) return;
    onChange(tab.id);
    list.current?.querySelector<HTMLElement>(`#${CSS.escape(tabId(tab.id))}`)?.focus();
  };

  return (
    <div class="tabs">
      <div class="tab-list" role="tablist" aria-label={label} ref={list} onKeyDown={onKeyDown}>
        {tabs.map((tab, index) => (
          <button
            key={tab.id}
            id={tabId(tab.id)}
            type="button"
            role="tab"
            class="tab"
            aria-selected={index === current}
            aria-controls={panelId}
            tabIndex={index === current ? 0 : -1}
            onClick={() => onChange(tab.id)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        class="tab-panel"
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabs[current] && tabId(tabs[current].id)}
        tabIndex={0}
      >
        {children}
      </div>
    </div>
  );
}
