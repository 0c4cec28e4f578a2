import type { Scenario } from '../scenario.ts';
import { catalogueGrid } from './catalogue-grid.ts';
import { catalogueSearch } from './catalogue-search.ts';
import { chunkSizes } from './chunk-sizes.ts';
import { freshHome } from './fresh-home.ts';
import { homeStart } from './home-start.ts';
import { layoutShift } from './layout-shift.ts';
import { tapToDrawn } from './tap-to-drawn.ts';
import { textSizes } from './text-sizes.ts';
import { idleCpu } from './idle-cpu.ts';
import { offlineStart } from './offline-start.ts';
import { purchase } from './purchase.ts';
import { shopLoad } from './shop-load.ts';

/**
 * Every scenario of `npm run bench`, run and reported in this order. A new journey or measurement
 * is a module of this folder exporting a `Scenario`, added here; `inRounds` (../rounds.ts) times
 * it over the runs, `newPhoneContext` and `openPage` (../measure.ts) give it a phone-sized page.
 */
export const SCENARIOS: readonly Scenario[] = [
  chunkSizes,
  homeStart,
  offlineStart,
  freshHome,
  idleCpu,
  tapToDrawn,
  layoutShift,
  textSizes,
  purchase,
  catalogueGrid,
  catalogueSearch,
  shopLoad,
];
