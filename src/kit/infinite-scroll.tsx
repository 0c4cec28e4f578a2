import { useEffect, useRef } from 'preact/hooks';
import '@/kit/infinite-scroll.css';

export interface InfiniteScrollProps {
  /** Called each time the end of the list comes into view (or near it). */
  onEnd: () => void;
  /** Stops reporting, e.g. while the list is not ready. */
  disabled?: boolean;
  /** How far ahead of the screen's bottom edge the end counts as reached, in CSS px. */
  ahead?: number;
}

/**
 * Put after the last tile of a grid: reports once each time the end scrolls into view. Where the
 * browser has no IntersectionObserver it reports nothing.
 */
export function InfiniteScroll({ onEnd, disabled = false, ahead = 100 }: InfiniteScrollProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;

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
    return () => observer.disconnect();
  }, [disabled, ahead]);

  return <div ref={sentinel} class="infinite-scroll-end" aria-hidden="true" />;
}
