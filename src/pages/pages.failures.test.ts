import { vi } from 'vitest';

/** The first load of a screen chunk may take a while on a busy machine. */
const SCREEN_CODE_WAIT = { timeout: 15_000, interval: 5 };
import type { TestApp } from '@/test/test-app';
import { describeFailures } from '@/test/failure-table';

async function open(test: TestApp, path: string): Promise<void> {
  test.app.router.start(path);
  await vi.waitFor(() => {
    if (test.app.router.history.value.length === 0) throw new Error('not built yet');
  }, SCREEN_CODE_WAIT);
}

/** Every request of the content pages. */
describeFailures({
  'the about page': {
    store: { api_token: 'T' },
    route: 'api/custom/page',
    run: (_, test) => open(test, '/about/'),
  },
  'the help page': {
    store: { api_token: 'T' },
    route: 'api/custom/page',
    run: (_, test) => open(test, '/help/'),
  },
  'the payment page': {
    store: { api_token: 'T' },
    route: 'api/custom/page',
    run: (_, test) => open(test, '/payment/'),
  },
});
