import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The kit knows no method: no file of `src/ui/` writes a method's route. The pages it may name are the
 * hubs' own, the almanac's and the records' history, none of them a method's.
 */
const METHOD_ROUTE_IN_KIT = '^\\x2Fchart\\x2F(?!hub\\x2F|calendar$|almanac-activities$|divination\\x2Fhistory$)';
export const kitKnowsNoMethod = {
  files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['Literal', 'TemplateElement > .value'].map((node) => ({
        selector: node === 'Literal' ? `Literal[value=/${METHOD_ROUTE_IN_KIT}/]` : `TemplateElement[value.raw=/${METHOD_ROUTE_IN_KIT}/]`,
        message: "the view kit names no method's route: the method's slice brings it",
      })),
    ],
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.qelvora/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ['*.js', '.dependency-cruiser.cjs'] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Domain code is shared by the app and the gateway: no browser and no Node globals.
    files: ['src/core/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'location', 'process', 'Buffer'].map(
          (name) => ({ name, message: 'src/core is pure: take what it needs as a parameter' }),
        ),
      ],
    },
  },
  kitKnowsNoMethod,
  {
    // Command-line entry points print their results.
    files: ['scripts/**', 'gateway/main.ts', 'e2e/support/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
