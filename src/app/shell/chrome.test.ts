/*
 * Runs chromeConfig on three sets of options and compares the whole config each time, so a changed
 * default fails here even when no row names that option.
 */
import { describe, expect, it } from 'vitest';
import type { ChromeConfig, ChromeOptions } from '@/app/shell/chrome';
import { chromeConfig } from '@/app/shell/chrome';

/**
 * The toolbar chromeConfig builds when no toolbar option is given; the second row spreads it and
 * replaces only the active entry.
 */
const TOOLBAR = { active: null, profile: '/profile/', profileFollowsLogin: true };

describe('the chrome builder', () => {
  // In the bare row the requested icons and active entry are dropped, because topBar: false
  // returns before either is used.
  it.each<[string, ChromeOptions, ChromeConfig]>([
    [
      'a back arrow, the icons, the search bar and a toolbar by default',
      { title: 'Cart' },
      {
        topBar: true,
        left: 'back',
        title: { text: 'Cart' },
        icons: true,
        searchBar: true,
        toolbar: TOOLBAR,
      },
    ],
    [
      'the logo in place of the title',
      { logo: true, left: 'menu', active: 'Home' },
      {
        topBar: true,
        left: 'menu',
        title: 'logo',
        icons: true,
        searchBar: true,
        toolbar: { ...TOOLBAR, active: 'Home' },
      },
    ],
    [
      'nothing at all on a bare screen, whatever else is asked',
      { topBar: false, icons: true, active: 'Home' },
      {
        topBar: false,
        left: 'none',
        title: { text: '' },
        icons: false,
        searchBar: false,
        toolbar: null,
      },
    ],
  ])('gives %s', (_, options, config) => {
    expect(chromeConfig(options)).toEqual(config);
  });
});
