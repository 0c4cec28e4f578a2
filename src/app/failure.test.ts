import { describe, expect, it } from 'vitest';
import type { AppContext } from '@/app/app-context';
import { FAILURE_TEXT } from '@/app/failure';
import { deviceReady, load } from '@/app/start-up';
import { FAILURES } from '@/test/scripted-shop';
import type { ScriptedShop } from '@/test/scripted-shop';
import { settle } from '@/test/scripted-shop';
import { createTestApp } from '@/test/test-app';

interface Action {
  readonly store: Record<string, string>;
  /** Scripts the shop so that the request under test is the one that fails. */
  readonly script: (shop: ScriptedShop, failure: (typeof FAILURES)[number]) => void;
  readonly run: (app: AppContext) => void;
}

/** Every action that talks to the shop; each later screen adds its own here. */
const ACTIONS: Record<string, Action> = {
  'the token request at device ready': {
    store: {},
    script: (shop, failure) => shop.fail('api/login', failure),
    run: (app) => {
      load(app);
      deviceReady(app);
    },
  },
  'the home request': {
    store: { api_token: 'T' },
    script: (shop, failure) => shop.fail('api/custom', failure),
    run: (app) => app.router.start('/home/'),
  },
  'the token renewal after a refused home answer': {
    store: { api_token: 'OLD' },
    script: (shop, failure) =>
      shop.answer('api/custom', { error: 'Warning: token' }).fail('api/login', failure),
    run: (app) => app.router.start('/home/'),
  },
  'the language choice': {
    store: { api_token: 'T' },
    script: (shop, failure) => shop.fail('api/custom/language', failure),
    run: (app) => app.shell.chooseLanguage('ur'),
  },
};

describe.each(Object.entries(ACTIONS))('%s', (_, action) => {
  it.each(FAILURES)(
    'failing with %s hides the indicator, shows one toast and stores nothing',
    async (failure) => {
      const { app, shop, keyValue } = createTestApp({ store: action.store });
      action.script(shop, failure);
      const before = keyValue.snapshot();
      app.ui.loader.show();
      action.run(app);
      await settle();
      await settle();
      expect(app.ui.loader.visible.value).toBe(false);
      expect(app.ui.toasts.items.value.map((toast) => toast.text)).toEqual([FAILURE_TEXT]);
      expect(keyValue.snapshot()).toEqual(before);
      expect(app.data.cart).toEqual([]);
    },
  );
});
