import { useEffect, useRef, useState } from 'preact/hooks';
import '@/kit/lazy-image.css';

export interface LazyImageProps {
  src: string;
  /** Shown instead when `src` is empty or fails to load (offline, a missing file). */
  fallback?: string;
  alt: string;
  /** Intrinsic size in CSS px; it sizes the box before the picture arrives. */
  width: number;
  height: number;
  class?: string;
  /** Loads at once (pictures in the first screenful) rather than when scrolled near. */
  eager?: boolean;
}

/**
 * A picture loaded by the browser when it comes near the screen, fading in once it has arrived.
 * Its box keeps the picture's proportions from the start, so nothing below it moves. A picture
 * that cannot be shown gives way to its fallback, and failing that to an empty box: the
 * browser's broken-picture icon is never shown.
 */
export function LazyImage(props: LazyImageProps) {
  const { src, fallback, alt, width, height, class: extra, eager } = props;
  const ref = useRef<HTMLImageElement>(null);
  const candidates = [src, fallback ?? ''].filter(
    (candidate, index, all) => candidate !== '' && all.indexOf(candidate) === index,
  );
  // How many candidates have failed, counted for the `src` they were tried for.
  const [failures, setFailures] = useState({ of: src, count: 0 });
  const failed = failures.of === src ? failures.count : 0;
  const current = candidates[failed];
  const [loaded, setLoaded] = useState<string | null>(null);

  // The source is given once the screen is painted: a picture the browser holds is otherwise
  // taken in while the screen is drawn, about a millisecond each on a slow phone, and it would
  // only begin its fade in that frame. A held picture is complete at once, before its load
  // event, so it is shown from here.
  useEffect(() => {
    const img = ref.current;
    if (current === undefined || img === null) return;
    img.src = current;
    if (img.complete && img.naturalWidth > 0) setLoaded(current);
  }, [current]);
  // A named picture without a source is drawn as its name, a box of text the browser styles and
  // lays out in the screen's first frame only to drop it when the source comes; so the name is
  // given with the source, and the picture is nameless until then.
  useEffect(() => {
    if (ref.current) ref.current.alt = alt;
  }, [current, alt]);

  const state = current === undefined ? 'failed' : loaded === current ? 'loaded' : 'loading';
  const classes = [
    'lazy-image',
    `is-${state}`,
    current !== undefined && current !== src && 'is-fallback',
    extra,
  ]
    .filter(Boolean)
    .join(' ');
  // Older WebViews do not derive the ratio from the width and height attributes by themselves.
  const style = { aspectRatio: `${width} / ${height}` };
  if (current === undefined) {
    // A decorative picture (empty alt) leaves nothing for screen readers, as an <img alt=""> would.
    if (alt === '') return <span class={classes} style={style} aria-hidden="true" />;
    return <span class={classes} style={style} role="img" aria-label={alt} />;
  }
  return (
    <img
      key={current}
      ref={ref}
      class={classes}
      style={style}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      width={width}
      height={height}
      alt=""
      onLoad={() => setLoaded(current)}
      onError={() => setFailures({ of: src, count: failed + 1 })}
    />
  );
}
