/*
 * Exercises browserKeyValue with localStorage working, refusing writes and full. The store chooses
 * its backing once, when it is created, so the refusing stub has to be in place before that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserKeyValue } from '@/platform/key-value';

afterEach(() => {
  // Unstubbing comes first: the refusing stub has no clear(), so the next line would throw on it.
  vi.unstubAllGlobals();
  window.localStorage.clear();
});

describe('the browser store', () => {
  it('keeps texts in localStorage', () => {
    browserKeyValue().set('api_token', 'T');
    expect(window.localStorage.getItem('api_token')).toBe('T');
    expect(browserKeyValue().get('api_token')).toBe('T');
  });

  it('runs from memory when the browser refuses storage', () => {
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    const store = browserKeyValue();
    expect(store.get('api_token')).toBeNull();
    store.set('api_token', 'T');
    expect(store.get('api_token')).toBe('T');
  });

  it('when full, this run still reads the newest value, and a later save goes to disk', () => {
    const store = browserKeyValue();
    store.set('customer', 'old');
    // The probe write has already passed, so only set() meets this error and keeps the value in
    // memory.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.set('customer', 'new');
    expect(store.get('customer')).toBe('new');
    setItem.mockRestore();
    // A write that succeeds drops the memory copy, which would otherwise hide the newer value.
    store.set('customer', 'newest');
    expect(window.localStorage.getItem('customer')).toBe('newest');
    store.remove('customer');
    expect(store.get('customer')).toBeNull();
  });
});
