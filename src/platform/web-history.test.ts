/*
 * Checks browserHistory against the test page's real history: a push waits for a timer, while a
 * read or a replace writes it early. The tests share that history, so lengths are compared with a
 * starting value.
 */
import { describe, expect, it } from 'vitest';
import { browserHistory } from '@/platform/web-history';

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page's own history", () => {
  it('writes a new entry just after the task that made it, in order', async () => {
    const web = browserHistory();
    const length = history.length;
    web.push('/first/', { n: 1 });
    web.push('/second/', { n: 2 });
    expect(history.length).toBe(length);
    // This timer is set after the one push started, so both entries are written when it fires.
    await macrotask();
    expect([history.length, location.pathname, history.state]).toEqual([
      length + 2,
      '/second/',
      { n: 2 },
    ]);
  });

  it.each([
    ['reads the address', (web: ReturnType<typeof browserHistory>) => web.address()],
    ['reads the state', (web: ReturnType<typeof browserHistory>) => web.state()],
    ['replaces the entry', (web: ReturnType<typeof browserHistory>) => web.replace('/r/', null)],
  ])('writes what is waiting first when it %s', async (_, use) => {
    const web = browserHistory();
    const length = history.length;
    web.push('/waiting/', { waiting: true });
    use(web);
    expect(history.length).toBe(length + 1);
    // The timer from push still fires here; it finds the queue empty and adds nothing.
    await macrotask();
    expect(history.length).toBe(length + 1);
  });
});
