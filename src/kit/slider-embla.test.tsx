import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { Slider } from '@/kit/slider';

afterEach(cleanup);

// The real Embla on happy-dom's layout-less page: it must come up, take taps and go away cleanly.
it('runs the real carousel without a layout', async () => {
  const slides = [
    { src: '/image/b1.jpg', alt: 'Oil sale' },
    { src: '/image/b2.jpg', alt: 'Brakes' },
  ];
  const { rerender, unmount } = render(
    <Slider slides={slides} label="Offers" loop autoplayMs={3000} speed={300} bullets />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Go to slide 2' }));
  rerender(<Slider slides={slides.slice(0, 1)} label="Offers" loop autoplayMs={3000} bullets />);
  expect(screen.getAllByRole('button', { name: /Go to slide/ })).toHaveLength(1);
  await act(() => unmount());
  expect(screen.queryByRole('region')).toBeNull();
});
