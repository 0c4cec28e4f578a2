import { defineScreen } from '@/app/screen';
import type { ScreenRegistry } from '@/app/screen';
import { ContentPageScreen } from '@/pages/content-page';
import { ContentPageView } from '@/pages/content-page.view';

/** The content pages, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  about: defineScreen((app) => new ContentPageScreen(app, 'about'), ContentPageView),
  help: defineScreen((app) => new ContentPageScreen(app, 'help'), ContentPageView),
  payment: defineScreen((app) => new ContentPageScreen(app, 'payment'), ContentPageView),
};
