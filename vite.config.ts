/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkSettings } from './src/settings-rules';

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [preact(), settingsGuard(mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', sourcemap: false },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Karachi' },
    restoreMocks: true,
  },
}));
