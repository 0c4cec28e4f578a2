import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export interface LazyImageProps {
  src: string;
  alt: string;
  /** Intrinsic size in CSS px; it sizes the box before the picture arrives. */
  width: number;
  height: number;
  class?: string;
  /** Loads at once (pictures in the first screenful) rather than when scrolled near. */
  eager?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture loaded by the browser when it comes near the screen, fading in once it has arrived.
 * Its box keeps the picture's proportions from the start, so nothing below it moves.
 */
export function LazyImage({ src, alt, width, height, class: extra, eager }: LazyImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<LoadState>('loading');

  useLayoutEffect(() => {
    // A cached picture may be complete before the load listener is there to hear it.
    const img = ref.current;
    setState(img?.complete && img.naturalWidth > 0 ? 'loaded' : 'loading');
  }, [src]);

  const classes = ['lazy-image', `is-${state}`, extra].filter(Boolean).join(' ');
  // Older WebViews do not derive the ratio from the width and height attributes by themselves.
  const style = { aspectRatio: `${width} / ${height}` };
  if (!src)
    return <span class={`${classes} is-failed`} style={style} role="img" aria-label={alt} />;
  return (
    <img
      key={src}
      ref={ref}
      class={classes}
      style={style}
      // How to load comes before what to load: the attributes are set in this order.
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      width={width}
      height={height}
      alt={alt}
      src={src}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}
