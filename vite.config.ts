/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { inlineStartStyles } from './build/inline-styles.ts';
import { precompress } from './build/precompress.ts';
import { splash } from './build/splash.ts';
import { webApp } from './build/web-app.ts';
import { appBase, checkSettings } from './src/settings-rules.ts';

// Every test sees the same clock face, whatever the machine's zone.
process.env.TZ = 'Asia/Karachi';

/** Stops a build whose settings the app cannot work with. */
function settingsGuard(mode: string): Plugin {
  return {
    name: 'gearloft-settings',
    apply: 'build',
    configResolved() {
      const problems = checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
      if (problems.length > 0) {
        throw new Error(`The build settings are not usable:\n- ${problems.join('\n- ')}`);
      }
    },
  };
}

/** The origin of an absolute http(s) address; nothing for a path on the app's own origin. */
function originOf(address: string | undefined): string[] {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/**
 * The page's Content-Security-Policy: requests go only to the shop's entry script (VITE_URL) and
 * pictures come only from its image folder (VITE_IMAGE_PATH), or from the app's own origin; data:
 * pictures are the placeholders drawn as inline SVG.
 */
export function pagePolicy(env: Record<string, string | undefined>): string {
  const connect = ["'self'", ...originOf(env.VITE_URL)];
  const images = ["'self'", 'data:', ...originOf(env.VITE_IMAGE_PATH)];
  return [
    "default-src 'self'",
    `img-src ${[...new Set(images)].join(' ')}`,
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "script-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the page's policy, made from the build settings, into index.html. */
function pagePolicyTag(mode: string): Plugin {
  return {
    name: 'gearloft-page-policy',
    transformIndexHtml(html) {
      const policy = pagePolicy(loadEnv(mode, process.cwd(), 'VITE_'));
      return html.replace('%PAGE_POLICY%', policy);
    },
  };
}

/**
 * Nearly every function of the start-up code runs before the first screen is drawn, and most of
 * a subsystem's code on its first screen. This hint, the first line of each file, has Chromium
 * compile them all while the file streams in, off the main thread (for a subsystem fetched ahead,
 * while the phone is idle), instead of one by one on first call at a tap; other engines read a
 * comment. It is added after the file's name is hashed, so the name stays that of the code
 * without it.
 */
function eagerStartUpCode(): Plugin {
  return {
    name: 'gearloft-eager-start-up-code',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own last edits, which put a line of their own at the top.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') {
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const base = appBase(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    base,
    plugins: [
      preact(),
      settingsGuard(mode),
      pagePolicyTag(mode),
      splash(),
      eagerStartUpCode(),
      ...webApp(base),
      inlineStartStyles(),
      precompress(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // ES2022 keeps class fields as written, without helpers in the start-up code; the engines the
    // app runs on (it calls Array.prototype.at: Chrome 92, Safari 15.4) have them all.
    build: { target: 'es2022', sourcemap: false },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'build/**/*.test.ts',
        'scripts/**/*.test.ts',
        'vite.config.test.ts',
      ],
      env: { TZ: 'Asia/Karachi' },
      restoreMocks: true,
      setupFiles: ['src/test/urdu-in.ts'],
      // The first import of a subsystem's screens is transformed on demand and can take seconds
      // on a loaded machine; a test waits for it (CODE_WAIT) rather than fail.
      testTimeout: 20_000,
    },
  };
});
