import { useEffect, useState } from 'preact/hooks';

/**
 * True while a component's first frame is drawn, false once that frame has been painted (effects
 * run after the paint). A view draws only what its first screenful needs while it is true, and
 * the rest just after, so a slow phone shows the screen sooner.
 */
export function useFirstFrame(): boolean {
  const [first, setFirst] = useState(true);
  useEffect(() => setFirst(false), []);
  return first;
}
