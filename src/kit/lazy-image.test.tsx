/*
 * Follows a `LazyImage` through the states a picture can reach: not yet given its source, loading,
 * loaded, replaced by its fallback, and failed for good. Load and error events are fired by hand,
 * and the states are read from the class names, the attributes and the kind of element drawn. The
 * later tests check that a new source does not inherit the state of the one before.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { render as draw } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyImage } from '@/kit/lazy-image';

afterEach(cleanup);

describe('LazyImage', () => {
  it('is a lazily loaded, sized picture that fades in once loaded', () => {
    render(<LazyImage src="/image/oil.jpg" alt="Engine oil" width={300} height={200} />);
    const img = screen.getByAltText('Engine oil');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['300', '200']);
    expect(img.classList.contains('is-loaded')).toBe(false);
    // Stands in for the browser's own load event; until it arrives the picture must not carry
    // `is-loaded`.
    fireEvent.load(img);
    expect(img.classList.contains('is-loaded')).toBe(true);
  });

  it('gives its source, and its name with it, only once the screen is painted', async () => {
    const box = document.createElement('div');
    // Uses Preact's own `render`, because the testing library's version runs the effects before it
    // returns and the state before the first paint could not be seen.
    draw(<LazyImage src="/image/oil.jpg" alt="Engine oil" width={300} height={200} />, box);
    const img = box.querySelector('img')!;
    // Nameless and without a source, the browser draws an empty box, not the name in its place.
    expect([img.hasAttribute('src'), img.getAttribute('alt')]).toEqual([false, '']);
    // The source arrives in a later redraw, so the test polls for it instead of reading it at
    // once.
    await vi.waitFor(() => expect(img.getAttribute('src')).toBe('/image/oil.jpg'));
    expect(img.getAttribute('alt')).toBe('Engine oil');
    // Drawn into the same box, this updates the existing picture. `img` is not queried again, so
    // the new name must land on the same element.
    draw(<LazyImage src="/image/oil.jpg" alt="Motorenöl" width={300} height={200} />, box);
    await vi.waitFor(() => expect(img.getAttribute('alt')).toBe('Motorenöl'));
    // Unmounts by hand, as `cleanup` knows only what the testing library rendered.
    draw(null, box);
  });

  it('shows a picture the browser already holds as soon as its source is given', () => {
    // Both getters are replaced on the prototype, before rendering, so the element reads as
    // complete with a real width from the start. No load event is fired in this test, yet the
    // picture must count as loaded.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(300);
    render(<LazyImage src="/image/oil.jpg" alt="Engine oil" width={300} height={200} eager />);
    const img = screen.getByAltText('Engine oil');
    expect(img.getAttribute('loading')).toBe('eager');
    expect(img.classList.contains('is-loaded')).toBe(true);
  });

  it('gives a picture that fails way to its fallback, then to a sized box, never a broken icon', () => {
    render(
      <LazyImage
        src="/image/gone.jpg"
        fallback="/placeholder.svg"
        alt="Oil"
        width={3}
        height={2}
      />,
    );
    fireEvent.error(screen.getByAltText('Oil'));
    // Looked up again after the error, so the test holds whether the element was reused or
    // replaced.
    const standIn = screen.getByAltText('Oil');
    expect(standIn.getAttribute('src')).toBe('/placeholder.svg');
    expect(standIn.classList.contains('is-fallback')).toBe(true);
    fireEvent.load(standIn);
    expect(standIn.classList.contains('is-loaded')).toBe(true);
    // The second failure, now of the fallback itself, leaves nothing more to try. The box that
    // follows is a `span` with the image role, so it is found by role and name and no longer by
    // alt text.
    fireEvent.error(standIn);
    expect(screen.queryByAltText('Oil')).toBeNull();
    const box = screen.getByRole('img', { name: 'Oil' });
    expect([box.tagName, box.className]).toEqual(['SPAN', 'lazy-image is-failed']);
    expect(box.style.aspectRatio).toMatch(/3 \/ 2/);
  });

  it.each<[string, string | undefined]>([
    ['without a fallback', undefined],
    ['whose fallback is the picture itself', '/image/gone.jpg'],
  ])('shows a sized box at once for a failed picture %s', (_case, fallback) => {
    // The second row repeats the failed address as its fallback, and one error must be enough to
    // reach the box in both rows. With an empty `alt` the picture is looked up by tag.
    render(<LazyImage src="/image/gone.jpg" fallback={fallback} alt="" width={1} height={1} />);
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    // A decorative picture leaves nothing behind for screen readers.
    expect(document.querySelector('.is-failed')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the fallback for a missing source, and a box when there is neither', () => {
    render(<LazyImage src="" fallback="/placeholder.svg" alt="Oil" width={1} height={1} />);
    expect(screen.getByAltText('Oil').getAttribute('src')).toBe('/placeholder.svg');
    // Removes the first picture, so the second half of the test starts from an empty page.
    cleanup();
    render(<LazyImage src="" alt="No picture" width={300} height={200} />);
    expect(screen.getByRole('img', { name: 'No picture' }).classList.contains('is-failed')).toBe(
      true,
    );
  });

  it('tries a new source afresh after an earlier one failed', () => {
    const props = { fallback: '/placeholder.svg', alt: 'Part', width: 1, height: 1 };
    const { rerender } = render(<LazyImage src="/a.jpg" {...props} />);
    fireEvent.error(screen.getByAltText('Part'));
    // `rerender` keeps the component alive, so the failure of "/a.jpg" is still in its past.
    // "/b.jpg" must be tried all the same, not skipped in favour of the fallback.
    rerender(<LazyImage src="/b.jpg" {...props} />);
    expect(screen.getByAltText('Part').getAttribute('src')).toBe('/b.jpg');
  });

  it('starts over when the source changes', () => {
    const { rerender } = render(<LazyImage src="/a.jpg" alt="Part" width={1} height={1} />);
    fireEvent.load(screen.getByAltText('Part'));
    // The same holds for success: the new source has not loaded yet, so the loaded mark must be
    // gone.
    rerender(<LazyImage src="/b.jpg" alt="Part" width={1} height={1} />);
    expect(screen.getByAltText('Part').classList.contains('is-loaded')).toBe(false);
  });
});
