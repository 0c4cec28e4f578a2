import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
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
    fireEvent.load(img);
    expect(img.classList.contains('is-loaded')).toBe(true);
  });

  it('shows at once a picture that was complete before it mounted', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(300);
    render(<LazyImage src="/image/oil.jpg" alt="Engine oil" width={300} height={200} eager />);
    const img = screen.getByAltText('Engine oil');
    expect(img.getAttribute('loading')).toBe('eager');
    expect(img.classList.contains('is-loaded')).toBe(true);
  });

  it('falls back to a marked, still sized box when the picture fails or is missing', () => {
    render(<LazyImage src="/image/gone.jpg" alt="Gone" width={300} height={200} />);
    const img = screen.getByAltText('Gone');
    fireEvent.error(img);
    expect(img.classList.contains('is-failed')).toBe(true);
    cleanup();
    render(<LazyImage src="" alt="No picture" width={300} height={200} />);
    const box = screen.getByRole('img', { name: 'No picture' });
    expect(box.classList.contains('is-failed')).toBe(true);
    expect(box.style.aspectRatio).toMatch(/300 \/ 200/);
  });

  it('starts over when the source changes', () => {
    const { rerender } = render(<LazyImage src="/a.jpg" alt="Part" width={1} height={1} />);
    fireEvent.load(screen.getByAltText('Part'));
    rerender(<LazyImage src="/b.jpg" alt="Part" width={1} height={1} />);
    expect(screen.getByAltText('Part').classList.contains('is-loaded')).toBe(false);
  });
});
