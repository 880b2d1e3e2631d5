// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench/*',
      '.expo/*',
      'e2e-results/*',
      'node_modules/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    // Colours are named once, in src/core/theme; pages use the names (and withAlpha for a
    // see-through shade). Only the hints' demonstration art keeps colours of its own.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', 'src/**/*-demo.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-f]{3,4})$/i]',
          'Literal[value=/#([0-9a-f]{6}|[0-9a-f]{8})\\b/i]',
          'Literal[value=/\\b(rgba?|hsla?)\\(/i]',
          'TemplateElement[value.raw=/#([0-9a-f]{6}|[0-9a-f]{8})\\b/i]',
          'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/i]',
          // 0xAARRGGBB numbers; an all-ones mask is no colour.
          'Literal[raw=/^0x[f]{2}[0-9a-f]{6}$/i]:not([raw=/^0x[f]{8}$/i])',
        ].map((selector) => ({
          selector,
          message: 'Name the colour in src/core/theme/palette.ts and use the name.',
        })),
      ],
    },
  },
  {
    // The framework knows no feature: features build on it, never the other way round.
    files: ['src/core/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              message: 'src/core takes what it needs of a feature as an argument.',
            },
          ],
        },
      ],
    },
  },
  {
    // Providers reach their store through the handle `createAppStore` gives it.
    files: ['src/**', 'app/**', 'jest/**'],
    ignores: ['src/core/store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'jotai',
              importNames: ['createStore', 'getDefaultStore'],
              message: 'Make the store with createAppStore from @/core/store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
