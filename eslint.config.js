// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');

const features = readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

const faceZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
  ],
  message: 'Another feature is reached through its face (its index.ts) only.',
}));

const rootZones = [
  {
    target: './src/features',
    from: ['./src/app', './src/testing'],
    message: "A feature's code imports neither the app root nor the test support.",
  },
];

// The app root is the top layer, which binds the features' screens to the routes: nothing that a
// feature may import (the kit, core, its own fakes, the test support they pass on) leads to it.
const belowApp = (folder) => ({
  target: `./src/${folder}`,
  from: './src/app',
  message: 'The app root is the top layer: nothing below it imports it.',
});

// Jest's functions that take a module path first.
const jestModuleFunctions = [
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
].join('|');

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
    // One way: app → features → kit → core. The kit never reaches into a feature.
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
            belowApp('kit'),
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
            belowApp('core'),
          ],
        },
      ],
    },
  },
  {
    // A module path is a plain string literal, so that the layer rules here and scripts/layers.ts
    // can follow it.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "ImportExpression[source.type!='Literal']",
          "CallExpression[callee.name='require'][arguments.0.type!='Literal']",
          "CallExpression[callee.object.name='require'][callee.property.name='resolve'][arguments.0.type!='Literal']",
          `CallExpression[callee.object.name='jest'][callee.property.name=/^(${jestModuleFunctions})$/][arguments.0.type!='Literal']`,
        ].map((selector) => ({
          selector,
          message: 'A module path is a plain string literal.',
        })),
      ],
    },
  },
  {
    // A feature reaches another only through its face (src/features/<feature>/index.ts), and never
    // through the app root (src/app) or the test support (src/testing), whose re-exports lead
    // anywhere; its tests may drive what they test wherever it lives, and its fakes for tests
    // (`testing/`) may use the test support. `npm run lint` also runs scripts/layers.ts, which
    // checks the same, counts the imports between features and finds import circles.
    files: ['src/features/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...faceZones, ...rootZones] }],
    },
  },
  {
    files: ['src/features/**/testing/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...faceZones, belowApp('features')] }],
    },
  },
  {
    // The test support, which the features' fakes and the kit's test helpers pass on.
    files: ['src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [belowApp('testing')] }] },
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
