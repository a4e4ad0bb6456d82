import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/** Imports of an area's own modules from outside it, by the path pattern they have in a file. */
const throughFaces = (regex) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [{ regex, message: "Use what an area offers through its face ('<area>'), not its modules." }],
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='eval']",
          message: 'Scripts between pages are structured calls.',
        },
      ],
    },
  },
  // An area of the common layer uses another area only through its face (its index.ts), and the
  // common modules use an area the same way.
  { files: ['widget/common/*/**/*.ts'], rules: throughFaces('^\\.\\./[a-z-]+/') },
  { files: ['widget/common/*.ts'], rules: throughFaces('^\\./[a-z-]+/') },
);
