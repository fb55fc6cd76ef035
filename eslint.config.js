import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { startupModules } from './tools/startup-modules.mjs';

// The engine never reaches into game code or assets: a relative import may not climb out of src/engine.
const leaveEngine = (depth) => ({
  patterns: [
    { regex: `^(\\.\\./){${depth},}`, message: 'The engine must not import game code or assets.' },
    // bare or rooted paths into the project's own src/ or assets/ (the engine's assets/ layer is reached relatively)
    { regex: '^@/|^/?(src|assets)(/|$)', message: 'The engine must not import game code or assets.' },
  ],
});

// A start-up module may not import the whole game state or one of its rules: they come later, in their
// own chunk, and start-up takes the whole state from GameRecord.loadOperations. A type import is free.
const LATER_MESSAGE =
  'Start-up modules may not import the whole game state (it arrives later): use GameRecord, or what loadOperations hands over.';
// The whole state (`GameData`) and its rules (gamedata/rules/); the store and the port are start-up's.
const laterImports = {
  patterns: [
    { regex: '(^|/)GameData$', message: LATER_MESSAGE, allowTypeImports: true },
    { regex: '(^|/)gamedata/rules/|^\\.\\./rules/', message: LATER_MESSAGE, allowTypeImports: true },
  ],
};

// Screens, managers and channel adapters leave every payment and every side-key write to the game
// state, which makes each with its effect in one operation.
const stateOnly = [
  {
    selector: 'MemberExpression[property.name=/^(EarnGold|ConsumeGold|EarnNote|ConsumeNote)$/]',
    message: 'Payments belong to the game state: call the operation that pays with its effect.',
  },
  {
    selector: 'ImportDeclaration[source.value=/(^|\\/)(sideStore|operation)$/][importKind!="type"]',
    message: 'Side keys are written by the game state: call the operation that stores them.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.test-results/**', '.bench/**', '.profile-*/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: {
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        performance: 'readonly',
        requestAnimationFrame: 'readonly',
        MutationObserver: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Type-aware: a promise is awaited, returned, or handled; an assertion must change the type.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  { files: ['src/engine/*.ts'], rules: { 'no-restricted-imports': ['error', leaveEngine(1)] } },
  { files: ['src/engine/*/*.ts'], rules: { 'no-restricted-imports': ['error', leaveEngine(2)] } },
  { files: ['src/engine/*/*/*.ts'], rules: { 'no-restricted-imports': ['error', leaveEngine(3)] } },
  { files: ['src/engine/*/*/*/*.ts'], rules: { 'no-restricted-imports': ['error', leaveEngine(4)] } },
  // Scripts outside the TypeScript project are linted without type information.
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    name: 'start-up modules',
    files: startupModules(),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', laterImports] },
  },
  {
    name: 'screens and adapters',
    files: [
      'src/ui/**/*.ts',
      'src/develop/**/*.ts',
      'src/margers/**/*.ts',
      'src/platform/**/*.ts',
      'src/main.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...stateOnly] },
  },
  {
    files: ['tests/**/*.ts', 'bench/**/*.ts', 'tools/**/*.mjs'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
