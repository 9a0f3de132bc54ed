/*
 * Builds the flat ESLint configuration for the project's Vue and TypeScript code. Entries apply in
 * order, and for a matching file a later entry overrides the same rule from an earlier one. The
 * shared presets therefore come first, then the project's rules, then the folder-specific ones.
 * Prettier's entry closes the list to switch off formatting rules that would clash with it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * The first entry holds nothing but ignores, which makes it global; with any other key beside it,
 * it would limit only that entry. In .vue files the Vue parser handles the file and passes script
 * code to the TypeScript parser.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-demo/**',
      'node_modules/**',
      'components.d.ts',
      'e2e/artifacts/**',
      'src/static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-v-html': 'error',
      'no-restricted-properties': ['error', { object: 'document', property: 'write' }],
    },
  },
  {
    // Two dialogs, two names: the app's `showModal` (callbacks, no title) from '@/app/utils/modal',
    // the platform's (a promise, a title, cancel on by default) as `showTitledModal`.
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform',
              importNames: ['showModal'],
              message:
                "Import the platform's dialog as `showTitledModal`, or the app's from '@/app/utils/modal'.",
            },
          ],
          patterns: [
            {
              group: ['@/platform/ui/modal', '**/platform/ui/modal'],
              message: "Import the platform's dialog from '@/platform' as `showTitledModal`.",
            },
          ],
        },
      ],
    },
  },
  {
    // The rich-text component is the one place that renders outside HTML.
    files: ['src/platform/rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
