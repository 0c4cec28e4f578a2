import { useEffect, useRef, useState } from 'preact/hooks';
import type * as CarouselCode from '@/kit/slider-carousel';
import type { Carousel } from '@/kit/slider-carousel';
import { canRunCarousel } from '@/kit/slider-options';
import '@/kit/slider.css';

export interface Slide {
  src: string;
  alt: string;
  /** Tells two slides with the same picture apart. */
  key?: string;
}

/** What the slider says to screen readers, in the app's language. */
export interface SliderWords {
  readonly carousel: string;
  readonly slide: string;
  /** A slide's name, e.g. "2 of 3" (`n` counts from 1). */
  readonly slideOf: (n: number, count: number) => string;
  /** A bullet's name, e.g. "Go to slide 2". */
  readonly goTo: (n: number) => string;
}

const ENGLISH_WORDS: SliderWords = {
  carousel: 'carousel',
  slide: 'slide',
  slideOf: (n, count) => `${n} of ${count}`,
  goTo: (n) => `Go to slide ${n}`,
};

export interface SliderProps {
  slides: readonly Slide[];
  /** Names the slider for screen readers. */
  label: string;
  loop?: boolean;
  /** Moves to the next slide after this many ms; no automatic advance when absent. */
  autoplayMs?: number;
  /** Length of a slide transition in ms (approximate). */
  speed?: number;
  bullets?: boolean;
  class?: string;
  /** The box's proportions as CSS aspect-ratio, e.g. "720 / 300"; fixed so nothing shifts. */
  aspect?: string;
  /**
   * The reading direction. Given, the slider follows it at once: it carries it as its own `dir`
   * and builds its carousel again when it changes. Absent, the page's direction is read when the
   * carousel is built.
   */
  direction?: 'ltr' | 'rtl';
  /** Shown instead of a slide's picture that fails to load (offline, a missing file). */
  fallback?: string;
  onSlideClick?: (index: number) => void;
  words?: SliderWords;
  /**
   * The first slide is the screen's main picture: fetched at high priority, and the others at low
   * priority, so that it is drawn as early as it can be.
   */
  priority?: boolean;
}

const slideKey = (slide: Slide) => slide.key ?? slide.src;

type CarouselModule = typeof CarouselCode;
let carouselModule: Promise<CarouselModule> | null = null;

/**
 * Embla's code, fetched after the first paint: until it arrives a slider shows its first slide as
 * a still picture, so the carousel costs a phone's first screen nothing.
 */
function loadCarousel(): Promise<CarouselModule> {
  carouselModule ??= import('@/kit/slider-carousel');
  return carouselModule;
}

/** Runs `then` once the browser has painted the current frame. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** A slide's picture, eager; its fallback when it fails, and an empty slide when that fails too. */
function SlidePicture(props: {
  slide: Slide;
  fallback: string | undefined;
  fetchPriority: 'high' | 'low' | undefined;
}) {
  const { slide, fallback, fetchPriority } = props;
  const [failures, setFailures] = useState(0);
  const src = [slide.src, fallback].filter((candidate) => !!candidate)[failures];
  if (src === undefined) {
    if (slide.alt === '') return <span class="slider-empty" aria-hidden="true" />;
    return <span class="slider-empty" role="img" aria-label={slide.alt} />;
  }
  return (
    <img
      key={src}
      src={src}
      alt={slide.alt}
      loading="eager"
      decoding="async"
      fetchpriority={fetchPriority}
      draggable={false}
      onError={() => setFailures(failures + 1)}
    />
  );
}

/** An image slider (Embla) with optional loop, automatic advance and our own bullets. */
export function Slider(props: SliderProps) {
  const { slides, label, loop = false, autoplayMs, speed, bullets = false, onSlideClick } = props;
  const { direction, fallback, words = ENGLISH_WORDS } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const embla = useRef<Carousel | null>(null);
  const [selected, setSelected] = useState(0);
  const [module, setModule] = useState<CarouselModule | null>(null);
  const canRun = canRunCarousel();
  // The carousel is built again whenever the slides or its options change.
  const build = `${slides.map(slideKey).join('\n')}|${loop}|${autoplayMs}|${speed}|${direction}`;

  useEffect(() => {
    if (!canRun || module) return;
    let gone = false;
    const cancel = afterPaint(() => {
      loadCarousel().then(
        (loaded) => gone || setModule(() => loaded),
        // Without its code the slider stays a still one; the bullets still move it.
        () => {},
      );
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [canRun, module]);

  useEffect(() => {
    setSelected(0);
    const root = viewport.current;
    if (!root || !module || slides.length === 0) return;
    const api = module.createCarousel(root, {
      loop,
      rtl: (direction ?? getComputedStyle(root).direction) === 'rtl',
      ...(autoplayMs !== undefined && slides.length > 1 && { autoplayMs }),
      ...(speed !== undefined && { speed }),
    });
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    api.on('reInit', onSelect);
    embla.current = api;
    return () => {
      embla.current = null;
      api.destroy();
    };
    // `build` stands for every input above; slides are compared by their keys, not identity.
  }, [build, module]);

  const live = module !== null;
  const goTo = (index: number) => {
    if (embla.current) embla.current.scrollTo(index);
    else setSelected(index);
  };
  const classes = ['slider', props.class].filter(Boolean).join(' ');
  // Without Embla the track is moved by hand, so the bullets still work. With Embla the track
  // carries no style of ours: Embla writes its transform there.
  const step = direction === 'rtl' ? 100 : -100;
  const still = live ? undefined : { transform: `translateX(${step * selected}%)` };

  return (
    <section
      class={classes}
      aria-roledescription={words.carousel}
      aria-label={label}
      dir={direction}
      style={{ aspectRatio: props.aspect ?? '16 / 9' }}
    >
      <div class="slider-viewport" ref={viewport}>
        <div class={live ? 'slider-track' : 'slider-track is-still'} style={still}>
          {slides.map((slide, index) => (
            <div
              key={slideKey(slide)}
              class="slider-slide"
              role="group"
              aria-roledescription={words.slide}
              aria-label={words.slideOf(index + 1, slides.length)}
              onClick={onSlideClick && (() => onSlideClick(index))}
            >
              <SlidePicture
                slide={slide}
                fallback={fallback}
                fetchPriority={props.priority ? (index === 0 ? 'high' : 'low') : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      {bullets && slides.length > 0 && (
        <div class="slider-bullets">
          {slides.map((slide, index) => (
            <button
              key={slideKey(slide)}
              type="button"
              class="slider-bullet"
              aria-label={words.goTo(index + 1)}
              aria-current={index === selected ? 'true' : undefined}
              onClick={() => goTo(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
