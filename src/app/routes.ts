import type { PathName } from '@/app/paths';
import { paths, routeOrder } from '@/app/paths';
import type { RouteDef } from '@/app/router';
import type { ScreenKind, ScreenRegistry, ScreenSource } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import type { Rehearsal } from '@/app/rehearsal';
import type { AppContext } from '@/app/app-context';
import { startScreen } from '@/app/start-screen';
import { HomeScreen } from '@/catalogue/home';
import { HomeView } from '@/catalogue/home.view';

/** A subsystem's chunk: its screens, and the screens it draws ahead once fetched ahead. */
interface ChunkModule {
  readonly screens: ScreenRegistry;
  readonly rehearsals?: readonly Rehearsal[];
}

/** A subsystem's chunk, fetched on its first use; once arrived, `loaded` holds it. */
interface Chunk {
  (): Promise<ChunkModule>;
  readonly loaded: () => ChunkModule | undefined;
}

/**
 * A chunk that keeps what arrived: a tap on a part whose code is here builds its screen at once,
 * in the tap's own task, rather than a task later (after a frame). One that failed to arrive
 * is fetched again at its next use.
 */
export function chunk(load: () => Promise<ChunkModule>): Chunk {
  let module: ChunkModule | undefined;
  const get = () =>
    module
      ? Promise.resolve(module)
      : load().then((arrived) => {
          module = arrived;
          return arrived;
        });
  return Object.assign(get, { loaded: () => module });
}

// Each subsystem's screens arrive in a chunk of their own, with their styles, on first use.
const catalogue = chunk(() => import('@/catalogue/screens'));
const pages = chunk(() => import('@/pages/screens'));
const cart = chunk(() => import('@/cart/screens'));
const checkout = chunk(() => import('@/checkout/screens'));
const account = chunk(() => import('@/account/screens'));
const wallet = chunk(() => import('@/wallet/screens'));
const wholesale = chunk(() => import('@/wholesale/screens'));
const services = chunk(() => import('@/services/screens'));

/**
 * The parts a shopper most often opens from home: the catalogue, then the product and the bag
 * (whose chunk brings the sanitiser of the product's description).
 */
const LIKELY_NEXT: readonly Chunk[] = [catalogue, cart];

/**
 * Fetches and runs the code of the likely next parts ahead of the taps, one part per idle moment,
 * and draws each part's likely screens once out of reach (its rehearsals), one per idle moment,
 * so that their first visit waits for no download and no first run. A part that fails to arrive
 * is simply fetched again at its tap.
 */
export function prefetchLikelyParts(
  app: AppContext,
  whenIdle: (task: () => void) => void,
  chunks: readonly (() => Promise<ChunkModule>)[] = LIKELY_NEXT,
): void {
  // One step per idle moment: a part's chunk, then each of its rehearsals, then the next part.
  const steps: (() => Promise<void>)[] = chunks.map((chunk) => async () => {
    const loaded = await chunk().catch(() => undefined);
    const rehearsals = loaded?.rehearsals ?? [];
    steps.unshift(...rehearsals.map((rehearsal) => () => rehearsal(app)));
  });
  const next = () => {
    const step = steps.shift();
    if (step) whenIdle(() => void step().then(next));
  };
  next();
}

/** Where each screen's code lives; the start and home screens come with the first download. */
const owners: Record<PathName, ScreenKind | Chunk> = {
  start: startScreen,
  home: defineScreen((app) => new HomeScreen(app), HomeView),
  categoryView: catalogue,
  categoryBrands: catalogue,
  about: pages,
  bankDetail: wallet,
  addMoney: wallet,
  wallet: wallet,
  category: catalogue,
  brandsByCat: catalogue,
  brands: catalogue,
  brandDetail: catalogue,
  product: cart,
  cart: cart,
  checkout: checkout,
  successful: checkout,
  myOrders: checkout,
  profile: account,
  orderDetail: checkout,
  wishlist: account,
  login: account,
  signup: account,
  forgotPassword: account,
  help: pages,
  payment: pages,
  accountDetail: account,
  editProfile: account,
  deliveryAddress: account,
  search: catalogue,
  searchProduct: catalogue,
  wholesale: wholesale,
  saleCart: wholesale,
  services: services,
};

function target(name: PathName): ScreenSource {
  const owner = owners[name];
  if (typeof owner !== 'function') return owner;
  // A path whose screen is not in its chunk (yet) opens nothing.
  return () => {
    const loaded = owner.loaded();
    return loaded ? loaded.screens[name] : owner().then((arrived) => arrived.screens[name]);
  };
}

/** The route table, searched in `routeOrder`; the first match wins. */
export const routeTable: readonly RouteDef<ScreenSource>[] = routeOrder.map((name) => ({
  pattern: paths[name].pattern,
  target: target(name),
}));
