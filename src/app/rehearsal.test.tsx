import { cleanup } from '@testing-library/preact';
import { useEffect, useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppContext } from '@/app/app-context';
import { rehearse } from '@/app/rehearsal';
import type { BuiltScreen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import { productOfHome } from '@/cart/product';
import { rehearsals as cartRehearsals } from '@/cart/screens';
import { categoryViewOfHome } from '@/catalogue/category-view';
import { rehearsals as catalogueRehearsals } from '@/catalogue/screens';
import { homeAnswer } from '@/test/fixtures';
import { createTestApp } from '@/test/test-app';

afterEach(cleanup);

const homeProducts = JSON.stringify(homeAnswer().data.products);

/** A screen whose view asks for its answer as soon as it is drawn, and says where it was drawn. */
function askingScreen(app: AppContext, seen: string[]): BuiltScreen {
  const screen = { chrome: new ScreenChrome(chromeConfig()), leave: () => seen.push('left') };
  function View() {
    const drawn = useRef<HTMLParagraphElement>(null);
    useEffect(() => {
      void app.run(
        async () => {
          await app.api.post('api/custom', [app.api.tokenParam()], []);
        },
        { indicator: 'until-last-answer' },
      );
      const node = drawn.current;
      seen.push(`${node?.textContent} ${node?.isConnected ? 'in the page' : 'off the page'}`);
    }, []);
    return <p ref={drawn}>Asking</p>;
  }
  return { screen, View: View as BuiltScreen['View'] };
}

/** Runs `draw` and gives what it added to the page meanwhile. */
async function pageChanges(draw: () => Promise<void>): Promise<MutationRecord[]> {
  const changes: MutationRecord[] = [];
  const watch = new MutationObserver((records) => changes.push(...records));
  watch.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  await draw();
  changes.push(...watch.takeRecords());
  watch.disconnect();
  return changes;
}

describe('drawing a screen ahead, off the page', () => {
  it('draws it where nothing can see it, then drops it and leaves it, having sent nothing', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    const seen: string[] = [];
    const changes = await pageChanges(() => rehearse(app, (quiet) => askingScreen(quiet, seen)));
    // Its view asked for an answer: nothing was sent, and no indicator came up.
    expect(seen).toEqual(['Asking off the page', 'left']);
    expect(changes).toEqual([]);
    expect(shop.sent).toEqual([]);
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('settles when the app holds nothing to draw or the view fails', async () => {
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
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('builds the category view and the product from home’s stored products', () => {
    const { app } = createTestApp({ store: { api_token: 'T', products: homeProducts } });
    const grid = categoryViewOfHome(app)?.grid.pages.value;
    expect(grid?.[0]?.products).toEqual(homeAnswer().data.products);
    expect(productOfHome(app)?.product.value?.name).toBe(homeAnswer().data.products[0]?.name);
    const bare = createTestApp({ store: { api_token: 'T' } }).app;
    expect([categoryViewOfHome(bare), productOfHome(bare)]).toEqual([undefined, undefined]);
  });

  it('draws both ahead without a fault, a request or a change to the page', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T', products: homeProducts } });
    const error = vi.spyOn(console, 'error');
    // Preact makes its elements with a namespace.
    const made = vi.spyOn(document, 'createElementNS');
    const changes = await pageChanges(async () => {
      for (const rehearsal of [...catalogueRehearsals, ...cartRehearsals]) await rehearsal(app);
    });
    expect([changes, shop.sent, error.mock.calls]).toEqual([[], [], []]);
    // The screens were drawn all the same: home's tiles, and the product's sanitised description.
    const drawn = made.mock.results.map((result) => result.value as HTMLElement);
    const drew = (name: string, text: string) =>
      drawn.some((node) => node.classList.contains(name) && node.textContent?.includes(text));
    expect([drew('product-card', 'Bosch Spark Plug'), drew('rich-text', 'Gearloft')]).toEqual([
      true,
      true,
    ]);
    made.mockRestore();
    error.mockRestore();
  });
});
