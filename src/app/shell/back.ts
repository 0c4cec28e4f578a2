const WHOLESALE = '/wholesale/';
const WHOLESALE_SEARCH = '/searchproduct/';

/**
 * The history index that the back arrow returns to, or null when it does nothing.
 * From the wholesaler sign-up it returns to the screen that first opened the sign-up, skipping
 * the visits of the wholesale product search (which opens the sign-up again); from anywhere else
 * it goes one step back.
 */
export function backTarget(history: readonly string[]): number | null {
  const last = history.length - 1;
  if (history[last] === WHOLESALE) {
    for (let index = 0; index < history.length; index++) {
      if (history[index] !== WHOLESALE) continue;
      if (index === 0) return last >= 1 ? last - 1 : null;
      if (history[index - 1] !== WHOLESALE_SEARCH) return index - 1;
    }
    return null;
  }
  return last >= 1 ? last - 1 : null;
}
