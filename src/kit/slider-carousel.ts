import EmblaCarousel, { type EmblaCarouselType, type EmblaPluginType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { emblaDuration } from '@/kit/slider-options';

export type Carousel = EmblaCarouselType;

export interface CarouselOptions {
  loop: boolean;
  rtl: boolean;
  /** Moves to the next slide after this many ms; no automatic advance when absent. */
  autoplayMs?: number;
  /** Length of a slide transition in ms (approximate). */
  speed?: number;
}

/** Embla on the slider's viewport; this module loads only once a slider has been drawn. */
export function createCarousel(root: HTMLElement, options: CarouselOptions): Carousel {
  const plugins: EmblaPluginType[] = [];
  if (options.autoplayMs !== undefined) {
    plugins.push(Autoplay({ delay: options.autoplayMs, stopOnInteraction: false }));
  }
  return EmblaCarousel(
    root,
    {
      loop: options.loop,
      direction: options.rtl ? 'rtl' : 'ltr',
      ...(options.speed !== undefined && { duration: emblaDuration(options.speed) }),
    },
    plugins,
  );
}
