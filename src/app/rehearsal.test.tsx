import { cleanup } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppContext } from '@/app/app-context';
import { rehearse } from '@/app/rehearsal';
import type { BuiltScreen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { rehearsals as cartRehearsals } from '@/cart/screens';
import { rehearsals as catalogueRehearsals } from '@/catalogue/screens';
import { homeAnswer } from '@/test/fixtures';
import { createTestApp } from '@/test/test-app';

afterEach(cleanup);

const homeProducts = JSON.stringify(homeAnswer().data.products);

/** A screen whose view asks for its answer as soon as it is drawn. */
function askingScreen(app: AppContext, seen: string[]): BuiltScreen {
  const screen = { chrome: new ScreenChrome(chromeConfig()), leave: () => seen.push('left') };
  function View() {
    useEffect(() => {
      void app.run(
        async () => {
          await app.api.post('api/custom', [app.api.tokenParam()], []);
        },
        { indicator: 'until-last-answer' },
      );
      seen.push(document.querySelector('.rehearsal')?.textContent ?? 'not in the page');
    }, []);
    return <p>Asking</p>;
  }
  return { screen, View: View as BuiltScreen['View'] };
}

describe('drawing a screen ahead, unseen', () => {
  it('draws it hidden from sight, touch and screen readers, then takes it away and leaves it', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    const seen: string[] = [];
    const rehearsed = rehearse(app, (quiet) => askingScreen(quiet, seen));
    const host = document.querySelector('.rehearsal');
    expect(host?.getAttribute('aria-hidden')).toBe('true');
    expect((host as HTMLElement | null)?.inert).toBe(true);
    await rehearsed;
    // Its view asked for an answer: nothing was sent, and no indicator came up.
    expect(seen).toEqual(['Asking', 'left']);
    expect(shop.sent).toEqual([]);
    expect(app.ui.loader.visible.value).toBe(false);
    expect(document.querySelector('.rehearsal')).toBeNull();
  });

  it('settles, leaving nothing behind, when the app holds nothing to draw or the view fails', async () => {
    const { app } = createTestApp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await rehearse(app, () => undefined);
    const failing: BuiltScreen = {
      screen: { chrome: new ScreenChrome(chromeConfig()) },
      View: () => {
        throw new Error('broken view');
      },
    };
    await rehearse(app, () => failing);
    expect(document.querySelector('.rehearsal')).toBeNull();
    error.mockRestore();
  });

  it.each([
    ['the category view', catalogueRehearsals, '.catalogue-grid[data-state="data"]'],
    ['the product', cartRehearsals, '.product-description .rich-text'],
  ])('draws %s from home’s stored products without asking the shop', async (_, list, drawn) => {
    const { app, shop } = createTestApp({ store: { api_token: 'T', products: homeProducts } });
    const shown: boolean[] = [];
    const watch = new MutationObserver(() => shown.push(document.querySelector(drawn) !== null));
    watch.observe(document.body, { childList: true, subtree: true });
    for (const rehearsal of list) await rehearsal(app);
    watch.disconnect();
    expect(shown).toContain(true);
    expect(document.body.textContent).not.toContain('Bosch Spark Plug');
    expect(shop.sent).toEqual([]);
  });

  it.each([
    ['the category view', catalogueRehearsals],
    ['the product', cartRehearsals],
  ])('draws nothing of %s while home has stored no products', async (_, list) => {
    const { app } = createTestApp({ store: { api_token: 'T' } });
    const added = vi.fn();
    const watch = new MutationObserver(added);
    watch.observe(document.body, { childList: true });
    for (const rehearsal of list) await rehearsal(app);
    watch.disconnect();
    expect(added).not.toHaveBeenCalled();
  });
});
