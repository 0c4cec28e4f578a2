/*
 * Exercises drawing a screen out of reach ahead of a visit, and checks that the page, the requests
 * sent and the loading indicator are untouched by it. `askingScreen` supplies a view that reports
 * from its own effect where it was drawn, since a closed shadow root can't be inspected from
 * outside. `pageChanges` wraps a drawing and returns the DOM mutations left once the coming and
 * going of its host are set aside, so an empty list means an undisturbed page. Each test builds
 * its own app.
 */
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
import { ROW_LOGOS } from '@/catalogue/category-pickers';
import { placeholders } from '@/app/pictures';
import { rehearsals as catalogueRehearsals } from '@/catalogue/screens';
import { homeAnswer } from '@/test/fixtures';
import { createTestApp } from '@/test/test-app';

afterEach(cleanup);

const homeProducts = JSON.stringify(homeAnswer().data.products);

const PAGE_STYLE = '.product-card { color: black }';

/** A screen whose view asks for its answer as soon as it is drawn, and says where it was drawn. */
function askingScreen(app: AppContext, seen: string[]): BuiltScreen {
  // `leave` writes to the same list as the view, so the order of the entries shows that the screen
  // was left after it had been drawn.
  const screen = { chrome: new ScreenChrome(chromeConfig()), leave: () => seen.push('left') };
  function View() {
    const drawn = useRef<HTMLParagraphElement>(null);
    useEffect(() => {
      // The rehearsal hands over an app whose `run` resolves without calling the action, so the
      // post below is never reached.
      void app.run(
        async () => {
          await app.api.post('api/custom', [app.api.tokenParam()], []);
        },
        { indicator: 'until-last-answer' },
      );
      // Read from inside: `getRootNode` still returns a closed shadow root to a node within it,
      // while `host.shadowRoot` gives null for one. Effects run after the render has returned, so
      // this is reached because the rehearsal keeps its drawing for two frames.
      const node = drawn.current;
      const root = node?.getRootNode();
      const host = root instanceof ShadowRoot ? root.host : undefined;
      seen.push(
        [
          node?.textContent,
          node?.isConnected ? 'in the page' : 'off the page',
          document.querySelector('p') === null ? 'not found' : 'found',
          host?.shadowRoot === null ? 'closed' : 'open',
          host?.getAttribute('aria-hidden') === 'true' && host.hasAttribute('inert')
            ? 'hidden and inert'
            : 'reachable',
          root instanceof ShadowRoot && root.querySelector('style')?.textContent === PAGE_STYLE
            ? "with the page's styles"
            : 'unstyled',
        ].join(', '),
      );
    }, []);
    return <p ref={drawn}>Asking</p>;
  }
  return { screen, View: View as BuiltScreen['View'] };
}

/**
 * Runs `draw` and gives what it changed in the page meanwhile, other than the arrival and the
 * departure of the one element that holds the drawing out of reach; fails if that stays.
 */
async function pageChanges(draw: () => Promise<void>): Promise<MutationRecord[]> {
  const changes: MutationRecord[] = [];
  const before = [...document.body.childNodes];
  const watch = new MutationObserver((records) => changes.push(...records));
  // An observer on the document does not see into shadow roots, so what is drawn inside the host
  // raises no records here.
  watch.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  await draw();
  // `disconnect` drops records that are still queued, so those not delivered yet have to be
  // fetched first.
  changes.push(...watch.takeRecords());
  watch.disconnect();
  expect([...document.body.childNodes]).toEqual(before);
  // `every` is true for an empty list, so a record that merely adds the host also passes the check
  // on its removed nodes, and the other way round.
  const held = (nodes: NodeList) =>
    [...nodes].every((node) => node instanceof HTMLElement && node.getAttribute('aria-hidden'));
  return changes.filter(
    (change) =>
      !(
        change.type === 'childList' &&
        change.target === document.body &&
        held(change.addedNodes) &&
        held(change.removedNodes)
      ),
  );
}

describe('drawing a screen ahead, out of reach', () => {
  it('draws it in the page where nothing can reach it, then drops it and leaves it, having sent nothing', async () => {
    const { app, shop } = createTestApp({ store: { api_token: 'T' } });
    const seen: string[] = [];
    const style = document.createElement('style');
    style.textContent = PAGE_STYLE;
    document.head.append(style);
    // The style joins the head before the watch starts and goes after it ends, so neither step
    // counts as a change, yet the host can copy it.
    const changes = await pageChanges(() => rehearse(app, (quiet) => askingScreen(quiet, seen)));
    style.remove();
    // Its view asked for an answer: nothing was sent, and no indicator came up.
    expect(seen).toEqual([
      "Asking, in the page, not found, closed, hidden and inert, with the page's styles",
      'left',
    ]);
    expect(changes).toEqual([]);
    expect(shop.sent).toEqual([]);
    expect(app.ui.loader.visible.value).toBe(false);
  });

  it('settles when the app holds nothing to draw or the view fails', async () => {
    const { app } = createTestApp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: BuiltScreen = {
      screen: { chrome: new ScreenChrome(chromeConfig()) },
      View: () => {
        throw new Error('broken view');
      },
    };
    // Either way the page is left as it was.
    const changes = await pageChanges(async () => {
      await rehearse(app, () => undefined);
      // The first sample gives undefined and ends without a log; this one throws while rendering,
      // which is caught and logged, hence the single call expected below.
      await rehearse(app, () => failing);
    });
    expect(changes).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('builds the category view and the product from home’s stored products', () => {
    const { app } = createTestApp({ store: { api_token: 'T', products: homeProducts } });
    const view = categoryViewOfHome(app);
    expect(view?.grid.pages.value?.[0]?.products).toEqual(homeAnswer().data.products);
    // A brand row and its more-row as a category's answer fills them, with no picture to fetch.
    expect(view?.brandRow.value?.logos.map((logo) => logo.picture)).toEqual(
      Array.from({ length: ROW_LOGOS + 1 }, () => placeholders.product),
    );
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
    // The spy keeps the elements it saw made, so they can still be searched after the rehearsals
    // have dropped them. Class and text are tested on the same node, though the text may sit
    // deeper inside it.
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
