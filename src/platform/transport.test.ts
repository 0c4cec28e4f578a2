/*
 * Runs fetchTransport against a stubbed global fetch and covers an answer handed back, a time-out
 * and a network error. The time-out case also swaps in fake timers before calling post, since post
 * starts its timer at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, RequestFailure } from '@/platform/transport';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the fetch transport', () => {
  it('POSTs the form body and hands back the status and text', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{"success":"ok"}', { status: 201 })));
    vi.stubGlobal('fetch', fetch);
    await expect(
      fetchTransport().post('https://shop.test/index.php?route=x', 'a=1'),
    ).resolves.toEqual({
      status: 201,
      text: '{"success":"ok"}',
    });
    expect(fetch).toHaveBeenCalledWith('https://shop.test/index.php?route=x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'a=1',
      signal: expect.any(AbortSignal) as AbortSignal,
    });
  });

  it('gives up after 20 s without an answer', async () => {
    vi.useFakeTimers();
    // This fetch settles only by rejecting on abort, so nothing but the transport's own timer can
    // end the request.
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    let settled = false;
    const pending = fetchTransport().post('https://shop.test/index.php?route=x', '');
    // The empty catch keeps this side chain from raising an unhandled rejection.
    pending.catch(() => {}).finally(() => (settled = true));
    // Attached before time moves, so the rejection already has a handler when it comes.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    // One millisecond short of the default 20,000, so the next step lands exactly on the limit.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('reports a network failure as no answer', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await fetchTransport()
      .post('https://shop.test/index.php?route=x', '')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: 'no-answer' });
  });
});
