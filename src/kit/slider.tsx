import { useEffect, useRef, useState } from 'preact/hooks';
import type * as MotionCode from '@/kit/slider-motion';
import type { Motion, MotionHandlers } from '@/kit/slider-motion';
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

export interface SliderProps {
  slides: readonly Slide[];
  /** Names the slider for screen readers. */
  label: string;
  /** After the last slide comes the first again, moving on the same way; else it runs back. */
  loop?: boolean;
  /** Moves to the next slide after this many ms; no automatic advance when absent. */
  autoplayMs?: number;
  /** Length of a slide transition in ms. */
  speed?: number;
  bullets?: boolean;
  class?: string;
  /** The box's proportions as CSS aspect-ratio, e.g. "720 / 300"; fixed so nothing shifts. */
  aspect?: string;
  /**
   * The reading direction. Given, the slider follows it at once and carries it as its own `dir`;
   * absent, it takes the page's.
   */
  direction?: 'ltr' | 'rtl';
  /** Shown instead of a slide's picture that fails to load (offline, a missing file). */
  fallback?: string;
  onSlideClick?: (index: number) => void;
  /** Its words for screen readers, in the app's language. */
  words: SliderWords;
  /**
   * The first slide is the screen's main picture: fetched at high priority, and the others at low
   * priority, so that it is drawn as early as it can be.
   */
  priority?: boolean;
}

const DEFAULT_SPEED_MS = 450;

const slideKey = (slide: Slide) => slide.key ?? slide.src;

let motionModule: Promise<typeof MotionCode> | null = null;

/** The swipe and on-screen code, fetched at a slider's first touch or first automatic move. */
function loadMotion(): Promise<typeof MotionCode> {
  motionModule ??= import('@/kit/slider-motion');
  return motionModule;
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

/**
 * Where the track stands: `at` is a slide's index, or one step past either end while a looping
 * slider moves round (-1: the last slide drawn before the first; count: the first after the last).
 * `moving` is false for the jump that puts the track back on the real slide, unseen.
 */
interface Position {
  at: number;
  moving: boolean;
}

/**
 * An image slider: the slides in a row that the browser moves by a CSS transition of the track's
 * transform, on the compositor, so that a slide change costs the page one style change. It
 * advances on its own (when asked) only while it is on screen and the page is shown, follows a
 * swipe, and has bullets of its own.
 */
export function Slider(props: SliderProps) {
  const { slides, label, loop = false, autoplayMs, bullets = false, onSlideClick } = props;
  const { direction, fallback, speed = DEFAULT_SPEED_MS, words } = props;
  const count = slides.length;
  const root = useRef<HTMLElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Position>({ at: 0, moving: false });
  const selected = ((position.at % count) + count) % count || 0;
  /** How far a finger has moved the slides (px); null while none is on them. */
  const [dragged, setDragged] = useState<number | null>(null);
  const [onScreen, setOnScreen] = useState(true);
  const move = (to: number) => {
    if (count < 2) return;
    if (loop) setPosition({ at: Math.max(-1, Math.min(count, to)), moving: true });
    else setPosition({ at: Math.max(0, Math.min(count - 1, to)), moving: true });
  };
  const handlers = useRef<MotionHandlers>(null as unknown as MotionHandlers);
  handlers.current = {
    onDrag: setDragged,
    onSwipe: (step) => move(position.at + step),
    rtl: () => (direction ?? (root.current && getComputedStyle(root.current).direction)) === 'rtl',
    onSeen: setOnScreen,
  };
  const motion = useRef<Motion | null>(null);
  const asked = useRef(false);
  const startMotion = (press?: PointerEvent) => {
    if (asked.current) return;
    asked.current = true;
    loadMotion().then(
      (code) => {
        // A slider gone meanwhile has no root any more.
        if (!root.current || !viewport.current) return;
        // The handlers of the latest drawing, which know the slide shown now.
        motion.current = code.startMotion(
          root.current,
          viewport.current,
          () => handlers.current,
          press,
        );
      },
      // Without its code the slider still advances and its bullets still move it.
      () => {},
    );
  };
  useEffect(() => () => motion.current?.stop(), []);
  const drag = { active: dragged !== null, offset: dragged ?? 0 };

  // New slides start again from the first.
  const build = slides.map(slideKey).join('\n');
  useEffect(() => setPosition({ at: 0, moving: false }), [build]);

  // Past either end the track shows the copy place of a real slide; once the move is over it
  // jumps, without a transition, to that slide itself.
  useEffect(() => {
    if (position.at >= 0 && position.at < count) return;
    const timer = setTimeout(
      () => setPosition({ at: position.at < 0 ? count - 1 : 0, moving: false }),
      speed,
    );
    return () => clearTimeout(timer);
  }, [position, count, speed]);

  // The automatic advance waits while the slider is off screen, the page hidden or a finger on it.
  const playing = autoplayMs !== undefined && count > 1 && onScreen && !drag.active;
  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => {
      startMotion();
      if (loop || selected < count - 1) move(selected + 1);
      else move(0);
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [playing, selected, autoplayMs]);

  const goTo = (index: number) => move(index);
  const classes = ['slider', props.class].filter(Boolean).join(' ');
  const sign = direction === 'rtl' ? 1 : -1;
  const offset = drag.offset === 0 ? '' : ` + ${drag.offset}px`;
  const track = {
    transform: `translateX(calc(${sign * position.at * 100}%${offset}))`,
    transitionDuration: position.moving && !drag.active ? `${speed}ms` : '0ms',
  };
  // Moving round, the slide at the other end stands in the copy place.
  const shift = (index: number) => {
    if (position.at === count && index === 0) return `translateX(${-sign * count * 100}%)`;
    if (position.at === -1 && index === count - 1) return `translateX(${sign * count * 100}%)`;
    return undefined;
  };

  return (
    <section
      ref={root}
      class={classes}
      aria-roledescription={words.carousel}
      aria-label={label}
      dir={direction}
      style={{ aspectRatio: props.aspect ?? '16 / 9' }}
    >
      <div
        class="slider-viewport"
        ref={viewport}
        onPointerDown={asked.current ? undefined : (event) => startMotion(event)}
      >
        <div class="slider-track" style={track}>
          {slides.map((slide, index) => (
            <div
              key={slideKey(slide)}
              class="slider-slide"
              role="group"
              aria-roledescription={words.slide}
              aria-label={words.slideOf(index + 1, count)}
              style={{ transform: shift(index) }}
              onClick={
                onSlideClick && (() => (motion.current?.wasTap() ?? true) && onSlideClick(index))
              }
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
      {bullets && count > 0 && (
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
