import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import rooms, { CONTROLLER_FILES } from './scripts/lint_rooms.js';

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // The platform layer knows nothing of the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*'],
              message: 'src/platform imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Its tests may use the test support beside the app (test/), still nothing of the app.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\./test/)',
              message: 'src/platform imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and components reach the backend only through controllers.
    files: [
      'src/custom_widgets/**/*.{ts,tsx}',
      'src/families/**/*.{ts,tsx}',
      'src/shell/**/*.{ts,tsx}',
      'src/auth/**/*.tsx',
      'src/admin/**/*.tsx',
      'src/User/**/*.tsx',
      'src/privacy*.tsx',
      'src/splash_screen.tsx',
    ],
    // The controllers a family runs on reach their services as every controller does.
    ignores: [
      '**/*.test.{ts,tsx}',
      ...CONTROLLER_FILES.filter((path) => path.startsWith('families/')).map((path) => `src/${path}.ts`),
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/http', '**/utils/*_api', '**/utils/api_config', '**/utils/api_endpoint'],
              message: 'Screens and components call services only through controllers.',
            },
          ],
        },
      ],
    },
  },
  {
    // Each role keeps its screens and templates; families serve every role; the kit takes what it
    // shows and does from its caller. Tests may render any role's screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { rooms },
    rules: { 'rooms/keep-apart': 'error' },
  },
  {
    // The diagnostic log is the one place that writes to the console; tools and the stand-in backend print.
    files: ['src/platform/log.ts', 'dev-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);
