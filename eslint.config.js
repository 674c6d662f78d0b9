import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// A rule switched off for a line says why, so the next reader can tell whether the reason still holds.
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s|$)/;
const REASON = /\s--\s*\S/;
const disableNeedsReason = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { reason: 'Say why the rule is switched off: "eslint-disable… <rule> -- <reason>".' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (DIRECTIVE.test(comment.value) && !REASON.test(comment.value))
            context.report({ loc: comment.loc, messageId: 'reason' });
        }
      },
    };
  },
};

// Where a test id could be written in place: a testID prop or field (or either branch of a choice in
// it), its default, a variable of that name; a template that starts with a name counts as written.
const TEST_ID = '/[tT]estID$/';
const TEXT = "Literal[raw=/^['\"]/]";
const NAMED = 'TemplateLiteral > TemplateElement:first-child[value.raw=/^[A-Za-z]/]';
const valueSelectors = holder => [
  `${holder} > ${TEXT}`,
  `${holder} > ${NAMED}`,
  `${holder} > ConditionalExpression > ${TEXT}.consequent`,
  `${holder} > ConditionalExpression > ${TEXT}.alternate`,
  `${holder} > LogicalExpression > ${TEXT}.right`,
];
const testIdSelectors = [
  `JSXAttribute[name.name=${TEST_ID}] > ${TEXT}`,
  ...valueSelectors(`JSXAttribute[name.name=${TEST_ID}] > JSXExpressionContainer`),
  ...valueSelectors(`Property[key.name=${TEST_ID}]`),
  ...valueSelectors(`AssignmentPattern[left.name=${TEST_ID}]`),
  ...valueSelectors(`VariableDeclarator[id.name=${TEST_ID}]`),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**', 'shims/**', 'local-backend/fixtures/**'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { local: { rules: { 'disable-needs-reason': disableNeedsReason } } },
    rules: { 'local/disable-needs-reason': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'index.web.ts', 'test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Browser APIs are reached through the platform layer only, so the app runs in tests and on phones.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'indexedDB', 'location', 'history']
          .concat(['screen', 'matchMedia', 'alert', 'confirm', 'open', 'caches', 'Notification', 'EventSource'])
          .map(name => ({ name, message: 'Browser APIs are reached through src/platform/.' })),
      ],
    },
  },
  {
    // A test id is named in one table (see src/ui/testIDs.ts), never written in place; tests may spell them out.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'index.web.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...testIdSelectors.map(selector => ({
          selector,
          message: 'Take the test id from its table: `testIDs`, or the folder\'s own `…TestIDs`.',
        })),
      ],
    },
  },
  {
    // Dialogs are built on the kit's one dialog, which names itself, takes and gives back the focus and stacks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Build a dialog on Dialog of src/ui/components (or a kit modal built on it).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests wait on no real time: a busy machine stretches it, and fake timers or an await of what
    // is awaited say what the test means. A zero-delay timer only lets queued work run first.
    files: ['**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'NewExpression[callee.name="Promise"] CallExpression[callee.name="setTimeout"][arguments.length>1]:not([arguments.1.value=0])',
          message: 'A test waits on no real time: use fake timers, or await what the test waits for.',
        },
        {
          selector: 'ImportDeclaration[source.value=/^(node:)?timers\\u002Fpromises$/]',
          message: 'A test waits on no real time: use fake timers, or await what the test waits for.',
        },
      ],
    },
  },
  {
    files: ['local-backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // CommonJS on purpose: dependency-cruiser loads its configuration with require
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
