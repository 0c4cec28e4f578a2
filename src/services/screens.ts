import type { ScreenRegistry } from '@/app/screen';
import { defineScreen } from '@/app/screen';
import { ServicesScreen } from '@/services/services';
import { ServicesView } from '@/services/services.view';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {
  services: defineScreen((app) => new ServicesScreen(app), ServicesView),
};
