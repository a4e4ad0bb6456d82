import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const NO_EVAL = {
  selector: "CallExpression[callee.name='eval']",
  message: 'Scripts between pages are structured calls.',
};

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
      'no-restricted-syntax': ['error', NO_EVAL],
    },
  },
  // An area of the common layer uses another area only through its face (its index.ts), and the
  // common modules use an area the same way.
  { files: ['widget/common/*/**/*.ts'], rules: throughFaces('^\\.\\./[a-z-]+/') },
  { files: ['widget/common/*.ts'], rules: throughFaces('^\\./[a-z-]+/') },
  // The build takes a face for free of side effects (vite.config.ts): it holds re-exports alone.
  {
    files: ['widget/common/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_EVAL,
        {
          selector: 'Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration)',
          message: "An area's face only re-exports its modules.",
        },
      ],
    },
  },
);
