import { deviceReady, load } from '@/app/start-up';
import { describeFailures } from '@/test/failure-table';

/** Every action of the core that talks to the shop. */
describeFailures({
  'the token request at device ready': {
    store: {},
    route: 'api/login',
    run: (app) => {
      load(app);
      deviceReady(app);
    },
  },
  'the home request': {
    store: { api_token: 'T' },
    route: 'api/custom',
    run: (app) => app.router.start('/home/'),
  },
  'the token renewal after a refused home answer': {
    store: { api_token: 'OLD' },
    route: 'api/login',
    before: (shop) => shop.answer('api/custom', { error: 'Warning: token' }),
    run: (app) => app.router.start('/home/'),
  },
  // The choice itself is kept whatever the shop answers; choosing the stored one changes nothing.
  'the language choice': {
    store: { api_token: 'T', app_language: 'en-gb' },
    route: 'api/custom/language',
    run: (app) => app.shell.chooseLanguage('en-gb'),
  },
  'the logout': {
    store: { api_token: 'T', customer: '{"customer_id":"7"}' },
    route: 'api/customer/logout',
    run: (app) => {
      app.router.start('/home/');
      app.shell.logoutAction();
    },
  },
});
