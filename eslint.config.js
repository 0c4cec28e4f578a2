/*
 * Builds the flat ESLint configuration that enforces import boundaries between the project's
 * folders, on top of the recommended JavaScript and type-checked TypeScript rules. SUBSYSTEMS
 * drives most of it: the core's bans and one block per subsystem are generated from that list, so
 * adding a folder there gives it its boundaries. Where two entries match the same file, the later
 * one wins, so the order of the exported entries matters.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

/** The subsystems: each reaches another only through that one's index.ts. */
const SUBSYSTEMS = [
  'catalogue',
  'pages',
  'cart',
  'checkout',
  'account',
  'wallet',
  'wholesale',
  'services',
];

const noServer = {
  group: ['**/server', '**/server/**'],
  message: 'The app never imports the demo shop.',
};

/** An import rule for one room: what it may not reach. */
function room(files, patterns, ignores = []) {
  // A later block replaces this rule's options instead of merging them, so a file matched by two
  // rooms would keep only the second room's patterns.
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

const rooms = [
  room(
    ['src/platform/**'],
    [{ regex: '^@/(?!platform/)', message: 'The platform imports nothing of ours.' }, noServer],
  ),
  room(
    ['src/kit/**'],
    [{ regex: '^@/(?!(kit|platform)/)', message: 'The kit imports only the platform.' }, noServer],
    ['src/kit/**/*.test.{ts,tsx}'],
  ),
  // The core knows the subsystems only through their index; the route table loads their screens.
  room(
    ['src/app/**', 'src/main.tsx', 'src/settings*.ts'],
    [
      ...SUBSYSTEMS.map((name) => ({
        group: [`@/${name}/*`],
        message: `Use @/${name} (its index.ts).`,
      })),
      noServer,
    ],
    ['src/app/routes.ts', 'src/app/**/*.test.{ts,tsx}'],
  ),
  ...SUBSYSTEMS.map((name) =>
    room(
      [`src/${name}/**`],
      [
        ...SUBSYSTEMS.filter((other) => other !== name).map((other) => ({
          group: [`@/${other}/*`],
          message: `Another subsystem is reached through @/${other} (its index.ts).`,
        })),
        noServer,
      ],
    ),
  ),
  room(
    ['server/**'],
    [{ group: ['@/*', '**/src', '**/src/**'], message: 'The demo shop never imports the app.' }],
  ),
];

/**
 * disableTypeChecked follows the type-checked presets because it switches their rules off for .js
 * files.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.data/',
      'test-results/',
      'playwright-report/',
      'bench/out/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.node.json', './tsconfig.tools.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...rooms,
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
