import type { ScreenRegistry } from '@/app/screen';

/** The screens of this chunk, loaded when one of them is first opened. */
export const screens: ScreenRegistry = {};
