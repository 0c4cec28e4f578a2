/*
 * Drives the whole app through a side menu import that fails once and then succeeds, checking the
 * toast, the closed panel and the second tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '@/app/app-root';
import { homeAnswer } from '@/test/fixtures';
import { CODE_WAIT, createTestApp, flush } from '@/test/test-app';

/** The side menu's code cannot be fetched the first time (the phone was offline). */
const fetches = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, which is why the counter it uses comes from
// vi.hoisted.
vi.mock('@/app/shell/side-menu', async (original) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

afterEach(cleanup);

describe('the side menu fetched at the menu button', () => {
  it('says so when its code cannot come, and opens at the next tap', async () => {
    const test = createTestApp({ store: { api_token: 'T' } });
    test.shop.answer('api/custom', homeAnswer());
    test.app.router.start('/home/');
    render(<AppRoot app={test.app} />);
    await flush();
    const menu = screen.getByRole('button', { name: 'Menu' });

    fireEvent.click(menu);
    await vi.waitFor(
      () => expect(screen.getByRole('status').textContent).toContain('Could not reach the shop.'),
      CODE_WAIT,
    );
    // The panel must be closed again here: the next tap has to turn `open` from false to true for
    // the slot's effect to fetch once more.
    expect(test.app.shell.sidePanel.open.value).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(menu);
    const panel = await screen.findByRole('dialog', { name: 'Menu' }, CODE_WAIT);
    expect(panel.textContent).toContain('Account Details');
    // One failed run of the mock factory and one that gave the real module.
    expect(fetches.count).toBe(2);
  });
});
