import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { Loader } from '@/kit/loader';
import { LoaderOverlay } from '@/kit/loader.view';

// Vitest runs without globals here, so Testing Library cannot clean up by itself.
afterEach(cleanup);

it('shows one indicator named "Loading" that a single hide ends after two shows', async () => {
  const loader = new Loader();
  render(<LoaderOverlay loader={loader} label="Loading" />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(() => {
    loader.show();
    loader.show();
  });
  expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(1);
  await act(() => loader.hide());
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(() => loader.hide());
  expect(screen.queryByRole('progressbar')).toBeNull();
});
