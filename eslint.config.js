// ESLint: expo's rules, Prettier-compatible, over the app, devserver, tests and scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['account', 'handhygiene', 'survey', 'mdr', 'medicalwaste', 'infection', 'exam'];

// Layers point one way: platform <- core <- features <- shell. A feature may use another
// feature's server operations (its api.ts) but nothing else of it; it opens the other's screens
// by scene key.
const LAYER_ZONES = [
  {
    target: './app/platform',
    from: './app',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app (colours: app/platform/Theme).',
  },
  {
    target: './app/core',
    from: ['./app/shell', ...FEATURES.map((f) => `./app/${f}`)],
    message: 'The core imports no feature and nothing of the shell (features register with the core).',
  },
  ...FEATURES.map((feature) => ({
    target: `./app/${feature}`,
    from: './app/shell',
    message: 'A feature imports nothing of the shell; it opens scenes by key through Nav.',
  })),
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./app/${feature}`,
      from: `./app/${other}`,
      except: ['./api.ts'],
      message: `Only ${other}/api.ts is open to other features; open its screens by scene key.`,
    })),
  ),
];

// Colours come from app/platform/Theme by their use, never as literals in a screen or widget.
const COLOUR_LITERALS = [
  {
    selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\))$/]`,
    message: 'No colour literals: take a colour by its use from app/platform/Theme (colors.…).',
  },
  {
    selector: String.raw`Property[key.name=/[cC]olor$/] > Literal[value=/^(white|black)$/]`,
    message: 'No colour literals: take a colour by its use from app/platform/Theme (colors.…).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests compose the app as the shell does (a screen test renders the whole router).
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/Theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    files: ['app/platform/**/*.test.ts', 'app/platform/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES.slice(0, 1) }],
    },
  },
]);
