import { useEffect, useRef } from 'preact/hooks';
import '@/kit/infinite-scroll.css';

export interface InfiniteScrollProps {
  /** Called each time the end of the list comes into view (or near it). */
  onEnd: () => void;
  /** Stops reporting, e.g. while the list is not ready or has ended. */
  disabled?: boolean;
  /** How far ahead of the screen's bottom edge the end counts as reached, in CSS px. */
  ahead?: number;
  /**
   * Any value that changes when the list has grown or been replaced: the end is then looked at
   * anew and reported again if it is still in view, since the browser reports only changes of
   * view and an end that never left the screen would otherwise never be reported again.
   */
  look?: unknown;
}

/**
 * Put after the last tile of a grid: reports once each time the end scrolls into view, and again
 * when `look` changes while the end is in view. Where the browser has no IntersectionObserver it
 * reports nothing.
 */
export function InfiniteScroll({
  onEnd,
  disabled = false,
  ahead = 100,
  look,
}: InfiniteScrollProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const lookAgain = useRef<(() => void) | null>(null);

  useEffect(() => {
    const node = sentinel.current;
    if (disabled || !node || typeof IntersectionObserver !== 'function') return;
    let inView = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && !inView) latest.current();
          inView = entry.isIntersecting;
        }
      },
      { rootMargin: `0px 0px ${ahead}px 0px` },
    );
    observer.observe(node);
    // A target observed anew is reported as it stands, whether in view or not.
    lookAgain.current = () => {
      inView = false;
      observer.unobserve(node);
      observer.observe(node);
    };
    return () => {
      lookAgain.current = null;
      observer.disconnect();
    };
  }, [disabled, ahead]);

  const firstLook = useRef(true);
  useEffect(() => {
    // A new observer looks for itself; only later changes need a second look.
    if (firstLook.current) {
      firstLook.current = false;
      return;
    }
    lookAgain.current?.();
  }, [look]);

  return <div ref={sentinel} class="infinite-scroll-end" aria-hidden="true" />;
}
