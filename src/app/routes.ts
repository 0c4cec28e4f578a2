import type { RouteDef } from '@/app/router';
import type { ScreenSource } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { startScreen } from '@/app/start-screen';
import { HomeScreen } from '@/catalogue/home';
import { HomeView } from '@/catalogue/home.view';

/**
 * The route table, searched in this order; the first match wins. The start and home screens are
 * part of the first download; every other subsystem's screens load on first use, e.g.
 * `target: () => import('@/cart/screens').then((m) => m.cartScreen)`.
 */
export const routeTable: readonly RouteDef<ScreenSource>[] = [
  { pattern: '/', target: startScreen },
  { pattern: '/home/', target: defineScreen((app) => new HomeScreen(app), HomeView) },
];
