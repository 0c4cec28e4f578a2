/*
 * Drives the tabs by click and by keyboard through a parent that holds the active id, since the
 * tabs themselves only report a change. The click case checks that the panel follows the
 * selection; the key cases check that the focus does.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, expect, it } from 'vitest';
import { Tabs } from '@/kit/tabs';

afterEach(cleanup);

const tabs = [
  { id: 'description', label: 'Description' },
  { id: 'specs', label: 'Specification' },
  { id: 'reviews', label: 'Reviews' },
];

function Harness() {
  const [active, setActive] = useState('description');
  return (
    <Tabs tabs={tabs} active={active} onChange={setActive} label="Product">
      <p>Panel of {active}</p>
    </Tabs>
  );
}

const selected = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

it('shows the panel of the tapped tab, labelled by it', () => {
  render(<Harness />);
  fireEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
  expect(selected()).toBe('Reviews');
  expect(screen.getByRole('tabpanel', { name: 'Reviews' }).textContent).toBe('Panel of reviews');
});

it.each<[string, string[], string]>([
  ['ArrowRight moves on', ['ArrowRight'], 'Specification'],
  ['ArrowLeft wraps to the last', ['ArrowLeft'], 'Reviews'],
  ['ArrowRight wraps to the first', ['End', 'ArrowRight'], 'Description'],
  ['End and Home reach the ends', ['End', 'Home'], 'Description'],
])('%s, taking the focus along', (_case, keys, expected) => {
  render(<Harness />);
  // Keys are sent to the focused element and bubble to the handler on the tab list, so the focus
  // must start on a tab.
  screen.getAllByRole('tab')[0]!.focus();
  // The handler counts from the active tab, so each key builds on the one before: after End,
  // ArrowRight gives (2 + 1 + 3) % 3 = 0, the first tab.
  for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
  expect(selected()).toBe(expected);
  expect(document.activeElement?.textContent).toBe(expected);
  // Only the selected tab is in the Tab order.
  expect(screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
});
