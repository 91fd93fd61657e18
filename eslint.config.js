// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');

const features = readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // A reply is declared as a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // One way: features → kit → core. The kit never reaches into a feature.
    files: ['src/kit/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/kit',
              from: './src/features',
              message: 'The kit depends only on src/core: take the value as an argument.',
            },
          ],
        },
      ],
    },
  },
  {
    // Nor does core, whose tests alone may drive a feature's requests; the app root (src/app)
    // binds the features' screens to the routes.
    files: ['src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              message:
                'Core imports no feature: declare a record that a route carries in RouteRecords.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature reaches another only through its face (src/features/<feature>/index.ts); its
    // tests may drive what they test wherever it lives. `npm run lint` also runs
    // scripts/layers.ts, which counts these imports and finds import circles.
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: features.map((feature) => ({
            target: `./src/features/${feature}`,
            from: './src/features',
            except: [
              `./${feature}`,
              ...features
                .filter((other) => other !== feature)
                .map((other) => `./${other}/index.ts`),
            ],
            message: 'Another feature is reached through its face (its index.ts) only.',
          })),
        },
      ],
    },
  },
  {
    // Runs in Node when the app is built, not in the bundle.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: [
      'standin/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
