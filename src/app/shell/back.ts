import { paths } from '@/app/paths';

const WHOLESALE = paths.wholesale.link();
const WHOLESALE_SEARCH = paths.searchProduct.link();

/**
 * The history index that the back arrow returns to, or null when it does nothing.
 * From the wholesaler sign-up it returns to the screen that first opened the sign-up, skipping
 * the visits of the wholesale product search (which opens the sign-up again); when every visit
 * of the sign-up follows the search, it goes one step back rather than leave the shopper stuck.
 * From anywhere else it goes one step back.
 */
export function backTarget(history: readonly string[]): number | null {
  const last = history.length - 1;
  const oneStep = last >= 1 ? last - 1 : null;
  if (history[last] !== WHOLESALE) return oneStep;
  for (let index = 0; index < history.length; index++) {
    if (history[index] !== WHOLESALE) continue;
    if (index === 0) return oneStep;
    if (history[index - 1] !== WHOLESALE_SEARCH) return index - 1;
  }
  return oneStep;
}
