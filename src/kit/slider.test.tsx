/*
 * Drives the Slider through its rendered page: bullet taps, pointer events and a fake clock go in,
 * and the track's inline transform, the current bullet and the slides' names are read back. The
 * swipe and on-screen code comes by a dynamic import, started by the first touch or automatic
 * move, so a test must let it arrive before sending further pointer moves or visibility reports. A
 * shared holder lets a test speak for the IntersectionObserver that this code creates. The closing
 * test puts back the real timers and globals instead.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slider, type Slide, type SliderWords } from '@/kit/slider';

/** A stand-in IntersectionObserver whose reports the test sends. */
const observed = vi.hoisted(() => ({
  // Does nothing until an observer starts observing, so a report sent before the motion code has
  // arrived is lost.
  report: (_inView: boolean) => {},
}));

/**
 * Ignores which element is observed and keeps just the latest observer's callback, which suits
 * tests that draw one slider at a time.
 */
class FakeIntersectionObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    observed.report = (inView) => this.report([{ isIntersecting: inView }]);
  }
  /**
   * The slider disconnects when it is unmounted, so a later report no longer reaches it.
   */
  disconnect() {
    observed.report = () => {};
  }
}

// The globals are replaced before the slider is drawn: its timers are set by its effects, and the
// motion code looks for IntersectionObserver at the moment it starts.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

// The unmount comes first, so that the slider clears its timers on the same fake clock that set
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Tests find slides and bullets by these strings. The swipe test also reads the slide's number
 * from the first character of `slideOf`, so the number has to lead and stay a single digit.
 */
const WORDS: SliderWords = {
  carousel: 'carousel',
  slide: 'slide',
  slideOf: (n, count) => `${n} of ${count}`,
  goTo: (n) => `Go to slide ${n}`,
};

/**
 * Without a `key`, a slide is identified by its `src`, so the three sources must differ.
 */
const banners: Slide[] = [
  { src: '/image/b1.jpg', alt: 'Oil sale' },
  { src: '/image/b2.jpg', alt: 'Brakes' },
  { src: '/image/b3.jpg', alt: 'Tyres' },
];

/**
 * Needs a slider drawn with `bullets`: getAllByRole throws when there is no button at all.
 */
const currentBullet = () =>
  screen.getAllByRole('button').find((button) => button.getAttribute('aria-current') === 'true');
const track = () => document.querySelector<HTMLElement>('.slider-track')!;
/** The track's place, e.g. "-200%", and whether it moves there by a transition. */
const place = () => ({
  at: /translateX\(calc\((-?\d+)%/.exec(track().style.transform)?.[1],
  moving: track().style.transitionDuration !== '0ms',
});
/**
 * State changes are drawn when `act` ends, and the next automatic move is timed by an effect of
 * that drawing. One wait therefore yields at most one automatic move, however long it is.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** The swipe and on-screen code arrives after the first paint. */
const motionArrived = () => act(() => vi.dynamicImportSettled());

describe('Slider', () => {
  it('is a named carousel of eager pictures with one bullet per slide', () => {
    render(<Slider words={WORDS} slides={banners} label="Offers" bullets />);
    const region = screen.getByRole('region', { name: 'Offers' });
    expect(region.getAttribute('aria-roledescription')).toBe('carousel');
    expect(
      within(region)
        .getAllByRole('img')
        .map((img) => [img.getAttribute('alt'), img.getAttribute('loading')]),
    ).toEqual([
      ['Oil sale', 'eager'],
      ['Brakes', 'eager'],
      ['Tyres', 'eager'],
    ]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Go to slide 1',
      'Go to slide 2',
      'Go to slide 3',
    ]);
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 1');
  });

  it('fetches the first picture of a main slider before the others', () => {
    const priorities = () =>
      screen.getAllByRole('img').map((img) => img.getAttribute('fetchpriority'));
    const { rerender } = render(<Slider words={WORDS} slides={banners} label="Offers" priority />);
    expect(priorities()).toEqual(['high', 'low', 'low']);
    // Without `priority` the attribute is left out altogether, which reads as null.
    rerender(<Slider words={WORDS} slides={banners} label="Offers" />);
    expect(priorities()).toEqual([null, null, null]);
  });

  it('moves by a transition of the given length to the slide of a tapped bullet', () => {
    render(<Slider words={WORDS} slides={banners} label="Offers" bullets speed={300} />);
    expect(place()).toEqual({ at: '0', moving: false });
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 3' }));
    // Slide 3 has index 2, and left to right the track moves by -1 * 2 * 100, so -200%.
    expect(place()).toEqual({ at: '-200', moving: true });
    expect(track().style.transitionDuration).toBe('300ms');
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 3');
  });

  it('advances on its own and, looping, goes on from the last slide to the first', async () => {
    render(
      <Slider
        words={WORDS}
        slides={banners}
        label="Offers"
        loop
        autoplayMs={2000}
        speed={500}
        bullets
      />,
    );
    const shown = () => currentBullet()?.getAttribute('aria-label');
    // One millisecond short of `autoplayMs`, to show that the move comes neither early nor late.
    await wait(1999);
    expect(shown()).toBe('Go to slide 1');
    await wait(1);
    expect([shown(), place().at]).toEqual(['Go to slide 2', '-100']);
    // Two waits rather than one of 4000, because the second timer is set only after the first move
    // has been drawn.
    await wait(2000);
    await wait(2000);
    // Past the last slide the first stands in the next place, and the track moves on to it...
    expect([shown(), place()]).toEqual(['Go to slide 1', { at: '-300', moving: true }]);
    // The track's position is now 3, equal to the count, so the first slide is shifted by 3 * 100%
    // to fill the place after the last.
    const first = screen.getByRole('group', { name: '1 of 3' });
    expect(first.style.transform).toBe('translateX(300%)');
    // ...then, the move over, jumps unseen to the first slide's own place.
    await wait(500);
    expect(place()).toEqual({ at: '0', moving: false });
    expect(first.style.transform).toBe('');
  });

  it('runs back to the first slide after the last when it does not loop', async () => {
    render(
      <Slider
        words={WORDS}
        slides={banners.slice(0, 2)}
        label="Offers"
        autoplayMs={1000}
        bullets
      />,
    );
    await wait(1000);
    expect(place().at).toBe('-100');
    // The last slide is selected and there is no loop, so the timer asks for slide 0, and the
    // track runs back with a transition.
    await wait(1000);
    expect(place()).toEqual({ at: '0', moving: true });
  });

  it('waits while it is off screen or the page is hidden, and goes on when seen again', async () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    render(<Slider words={WORDS} slides={banners} label="Offers" loop autoplayMs={1000} bullets />);
    // The first automatic move fetches the code that watches the slider.
    await wait(1000);
    await motionArrived();
    expect(place().at).toBe('-100');
    // Going out of view clears the pending timer. Coming back starts a full new 1000 ms rather
    // than the rest of the old one.
    await act(() => observed.report(false));
    await wait(5000);
    expect(place().at).toBe('-100');
    await act(() => observed.report(true));
    await wait(1000);
    expect(place().at).toBe('-200');

    visibility = 'hidden';
    // The slider reads `visibilityState` when this event arrives, so changing the value alone
    // would go unnoticed.
    await act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await wait(5000);
    expect(place().at).toBe('-200');
    visibility = 'visible';
    await act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await wait(1000);
    // Position 3 is the place past the last slide; the jump back to 0 is due one transition later,
    // so it has not happened yet.
    expect(place().at).toBe('-300');
  });

  // Each row gives a name, the direction, the finger's whole travel in px, the track's expected
  // percentage and the expected slide. The value 100 appears for two different slides: left to
  // right it is position -1 (-1 * -1 * 100), the last slide standing before the first; right to
  // left it is position 1 (1 * 1 * 100), the second slide.
  it.each([
    ['left to right, a swipe to the left', 'ltr', -120, '-100', '2 of 3'],
    [
      'left to right, a swipe to the right on the first slide of a loop',
      'ltr',
      120,
      '100',
      '3 of 3',
    ],
    ['right to left, a swipe to the right', 'rtl', 120, '100', '2 of 3'],
    ['a short swipe', 'ltr', -30, '0', '1 of 3'],
  ] as const)('follows %s', async (_case, direction, across, at, current) => {
    render(
      <Slider words={WORDS} slides={banners} label="Offers" loop bullets direction={direction} />,
    );
    const viewport = document.querySelector<HTMLElement>('.slider-viewport')!;
    // A page without a layout gives a width of 0, and then the short swipe would turn the slide
    // too. With 360 the limit is 360 * 0.15 = 54 px: 120 passes it, 30 does not. The width is read
    // when the press is taken over, so it must be set before that.
    Object.defineProperty(viewport, 'clientWidth', { value: 360 });
    // The first touch fetches the swipe code, which takes that touch over.
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 200, clientY: 50 });
    await motionArrived();
    // Half the travel is 60 or 15 px, past the 8 px of a tap and more than the 2 px downwards, so
    // even the short swipe moves the slides along.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + across / 2, clientY: 52 });
    // The slides follow the finger at once, with no transition.
    expect(track().style.transform).toContain(`${across / 2}px`);
    expect(place().moving).toBe(false);
    // The swipe is measured at the release point, not at the last move, so the full `across`
    // counts here.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200 + across, clientY: 52 });
    expect(place().at).toBe(at);
    expect(track().style.transform).not.toContain('px');
    const bullet = Number(current[0]);
    expect(currentBullet()?.getAttribute('aria-label')).toBe(`Go to slide ${bullet}`);
    // Longer than the default 450 ms transition, so a slide that stood in for the other end is
    // back in its own place.
    await wait(1000);
    expect(screen.getByRole('group', { name: current }).style.transform).toBe('');
  });

  it('reports a tap on a slide with its index, and no tap for a swipe', async () => {
    const onSlideClick = vi.fn();
    render(<Slider words={WORDS} slides={banners} label="Offers" onSlideClick={onSlideClick} />);
    const viewport = document.querySelector<HTMLElement>('.slider-viewport')!;
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 100, clientY: 50 });
    await motionArrived();
    // Released 2 px away with no move event in between, so the press still counts as a tap. The
    // click has to be fired separately, as these pointer events do not produce one.
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 102, clientY: 50 });
    fireEvent.click(screen.getByAltText('Brakes'));
    expect(onSlideClick).toHaveBeenCalledWith(1);

    fireEvent.pointerDown(viewport, { pointerId: 2, button: 0, clientX: 100, clientY: 50 });
    // 60 px sideways makes the press a swipe, and that mark stays until the next press, so the
    // click that follows the release is not reported.
    fireEvent.pointerMove(viewport, { pointerId: 2, clientX: 40, clientY: 50 });
    fireEvent.pointerUp(viewport, { pointerId: 2, clientX: 20, clientY: 50 });
    fireEvent.click(screen.getByAltText('Brakes'));
    expect(onSlideClick).toHaveBeenCalledTimes(1);
  });

  it('leaves a finger moving up or down to the page', async () => {
    render(<Slider words={WORDS} slides={banners} label="Offers" bullets />);
    const viewport = document.querySelector<HTMLElement>('.slider-viewport')!;
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 100, clientY: 50 });
    await motionArrived();
    // 40 px down against 4 px across settles the press as a scroll and drops it. The later move of
    // 80 px to the left therefore finds no press to follow.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 104, clientY: 90 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 20, clientY: 120 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 20, clientY: 120 });
    expect(place()).toEqual({ at: '0', moving: false });
  });

  it('starts again from the first slide when the slides change, but not for equal slides', () => {
    const { rerender } = render(<Slider words={WORDS} slides={banners} label="Offers" bullets />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 2' }));
    // The copies are new objects with the same sources. The slider compares the joined keys, not
    // the objects, so it keeps its place.
    rerender(
      <Slider
        words={WORDS}
        slides={banners.map((slide) => ({ ...slide }))}
        label="Offers"
        bullets
      />,
    );
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 2');

    const more = [...banners, { src: '/image/b4.jpg', alt: 'Batteries' }];
    rerender(<Slider words={WORDS} slides={more} label="Offers" bullets />);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 1');
    expect(place()).toEqual({ at: '0', moving: false });
  });

  it('moves the other way in right-to-left, carrying its own direction', () => {
    render(<Slider words={WORDS} slides={banners} label="Offers" bullets direction="rtl" />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 3' }));
    expect(place().at).toBe('200');
    // Its own dir lays the slides out right to left before the page's direction has changed.
    expect(screen.getByRole('region', { name: 'Offers' }).getAttribute('dir')).toBe('rtl');
  });

  it('works where the browser has no IntersectionObserver', async () => {
    // Replaces the fake set up before each test. With no observer to report, the slider goes on
    // counting as in view.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Slider words={WORDS} slides={banners} label="Offers" loop autoplayMs={1000} bullets />);
    await wait(1000);
    await motionArrived();
    expect(place().at).toBe('-100');
  });

  it('shows the fallback for a slide whose picture fails, and an empty slide after that', () => {
    render(
      <Slider words={WORDS} slides={banners} label="Offers" fallback="/placeholder-slide.svg" />,
    );
    // Asks the page anew each time, because the picture is keyed by its source and the fallback is
    // a new img element.
    const picture = () => screen.queryByAltText('Brakes');
    fireEvent.error(picture()!);
    expect(picture()?.getAttribute('src')).toBe('/placeholder-slide.svg');
    // The second failure uses up both sources, the slide's own and the fallback, so a span takes
    // over the name. Failures are counted per slide, which is why the first picture keeps its
    // source.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByRole('img', { name: 'Brakes' }).tagName).toBe('SPAN');
    expect(screen.getByAltText('Oil sale').getAttribute('src')).toBe('/image/b1.jpg');
  });

  // Unfaked timers and the real observer of the page: it must come up, take taps and go away.
  it('runs on a page without a layout', async () => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    const slides = banners.slice(0, 2);
    const { rerender, unmount } = render(
      <Slider
        words={WORDS}
        slides={slides}
        label="Offers"
        loop
        autoplayMs={3000}
        speed={300}
        bullets
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 2' }));
    // The list shrinks to one slide while the second is shown, so the old position lies past the
    // end until the slider resets it.
    rerender(
      <Slider
        words={WORDS}
        slides={slides.slice(0, 1)}
        label="Offers"
        loop
        autoplayMs={3000}
        bullets
      />,
    );
    expect(screen.getAllByRole('button', { name: /Go to slide/ })).toHaveLength(1);
    await act(() => unmount());
    expect(screen.queryByRole('region')).toBeNull();
  });
});
