import { CODE_WAIT } from '@/test/test-app';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Slider, type Slide } from '@/kit/slider';

// A stand-in for Embla that records how the slider drives it; the real one needs a layout.
const fake = vi.hoisted(() => {
  interface FakeEmbla {
    options: Record<string, unknown>;
    plugins: unknown[];
    slideCount: number;
    destroyed: boolean;
    selected: number;
    emit(event: string): void;
  }
  const instances: FakeEmbla[] = [];
  const create = (root: HTMLElement, options: Record<string, unknown>, plugins: unknown[]) => {
    const handlers = new Map<string, (() => void)[]>();
    const api = {
      options,
      plugins,
      slideCount: root.querySelectorAll('.slider-slide').length,
      destroyed: false,
      selected: 0,
      emit: (event: string) => handlers.get(event)?.forEach((run) => run()),
      on: (event: string, run: () => void) => {
        handlers.set(event, [...(handlers.get(event) ?? []), run]);
      },
      scrollTo: (index: number) => {
        api.selected = index;
        api.emit('select');
      },
      selectedScrollSnap: () => api.selected,
      destroy: () => {
        api.destroyed = true;
      },
    };
    instances.push(api);
    return api;
  };
  return { instances, create };
});

vi.mock('embla-carousel', () => ({ default: fake.create }));
vi.mock('embla-carousel-autoplay', () => ({
  default: (options: unknown) => ({ name: 'autoplay', options }),
}));

afterEach(() => {
  cleanup();
  fake.instances.length = 0;
});

const banners: Slide[] = [
  { src: '/image/b1.jpg', alt: 'Oil sale' },
  { src: '/image/b2.jpg', alt: 'Brakes' },
  { src: '/image/b3.jpg', alt: 'Tyres' },
];

/** Embla's code arrives after the first paint; waits until `count` carousels were made. */
const carousels = (count: number) =>
  vi.waitFor(() => expect(fake.instances).toHaveLength(count), CODE_WAIT);

const currentBullet = () =>
  screen.getAllByRole('button').find((button) => button.getAttribute('aria-current') === 'true');

describe('Slider', () => {
  it('is a named carousel of eager pictures with one bullet per slide', () => {
    render(<Slider slides={banners} label="Offers" bullets />);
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
    const { rerender } = render(<Slider slides={banners} label="Offers" priority />);
    expect(priorities()).toEqual(['high', 'low', 'low']);
    rerender(<Slider slides={banners} label="Offers" />);
    expect(priorities()).toEqual([null, null, null]);
  });

  it('moves to the slide of a tapped bullet and follows slides Embla moves to', async () => {
    render(<Slider slides={banners} label="Offers" bullets />);
    await carousels(1);
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 3' }));
    expect(fake.instances[0]!.selected).toBe(2);
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 3');
    // An automatic advance or a swipe reaches the bullets through Embla's select event.
    fake.instances[0]!.selected = 1;
    await act(() => fake.instances[0]!.emit('select'));
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 2');
  });

  it('passes loop, automatic advance that survives touches, and the transition speed', async () => {
    render(<Slider slides={banners} label="Offers" loop autoplayMs={3000} speed={450} />);
    await carousels(1);
    const [embla] = fake.instances;
    expect(embla!.options).toMatchObject({ loop: true, duration: 25 });
    expect(embla!.plugins).toEqual([
      { name: 'autoplay', options: { delay: 3000, stopOnInteraction: false } },
    ]);
  });

  it('rebuilds the carousel when the slides change, but not for equal slides', async () => {
    const { rerender } = render(<Slider slides={banners} label="Offers" bullets />);
    await carousels(1);
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 2' }));
    rerender(<Slider slides={banners.map((slide) => ({ ...slide }))} label="Offers" bullets />);
    expect(fake.instances).toHaveLength(1);

    const more = [...banners, { src: '/image/b4.jpg', alt: 'Batteries' }];
    rerender(<Slider slides={more} label="Offers" bullets />);
    await carousels(2);
    expect(fake.instances.map((embla) => [embla.destroyed, embla.slideCount])).toEqual([
      [true, 3],
      [false, 4],
    ]);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 1');
  });

  it('destroys the carousel when it leaves the screen', async () => {
    const { unmount } = render(<Slider slides={banners} label="Offers" />);
    await carousels(1);
    await act(() => unmount());
    expect(fake.instances[0]!.destroyed).toBe(true);
  });

  it('reports a tap on a slide with its index', () => {
    const onSlideClick = vi.fn();
    render(<Slider slides={banners} label="Offers" onSlideClick={onSlideClick} />);
    fireEvent.click(screen.getByAltText('Brakes'));
    expect(onSlideClick).toHaveBeenCalledWith(1);
  });

  it('shows its first slide still until the carousel code has arrived', () => {
    render(<Slider slides={banners} label="Offers" bullets />);
    expect(fake.instances).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Go to slide 2' }));
    expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 2');
  });

  it('still works as a plain slider where the browser lacks what Embla needs', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      render(<Slider slides={banners} label="Offers" bullets />);
      fireEvent.click(screen.getByRole('button', { name: 'Go to slide 2' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(fake.instances).toHaveLength(0);
      expect(currentBullet()?.getAttribute('aria-label')).toBe('Go to slide 2');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('follows a change of reading direction at once, with a carousel built for it', async () => {
    const { rerender } = render(<Slider slides={banners} label="Offers" direction="ltr" />);
    await carousels(1);
    expect(fake.instances[0]!.options).toMatchObject({ direction: 'ltr' });
    rerender(<Slider slides={banners} label="Offers" direction="rtl" />);
    await carousels(2);
    expect(fake.instances.map((embla) => [embla.destroyed, embla.options.direction])).toEqual([
      [true, 'ltr'],
      [false, 'rtl'],
    ]);
    // Its own dir lays the slides out right to left before the page's direction has changed.
    expect(screen.getByRole('region', { name: 'Offers' }).getAttribute('dir')).toBe('rtl');
  });

  it('moves a still slider the other way in right-to-left', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      render(<Slider slides={banners} label="Offers" bullets direction="rtl" />);
      fireEvent.click(screen.getByRole('button', { name: 'Go to slide 3' }));
      const track = document.querySelector<HTMLElement>('.slider-track')!;
      expect(track.style.transform).toBe('translateX(200%)');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the fallback for a slide whose picture fails, and an empty slide after that', () => {
    render(<Slider slides={banners} label="Offers" fallback="/placeholder-slide.svg" />);
    const picture = () => screen.queryByAltText('Brakes');
    fireEvent.error(picture()!);
    expect(picture()?.getAttribute('src')).toBe('/placeholder-slide.svg');
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByRole('img', { name: 'Brakes' }).tagName).toBe('SPAN');
    expect(screen.getByAltText('Oil sale').getAttribute('src')).toBe('/image/b1.jpg');
  });
});
