import { Linter } from 'eslint';

const linter = new Linter({ configType: 'flat' });

type Selector = { selector: string; message: string };

/** The messages `no-restricted-syntax` gives `code` under `selectors`, as the app's lint runs it. */
export function messagesOf(code: string, selectors: readonly Selector[]): string[] {
  return linter
    .verify(code, {
      languageOptions: {
        ecmaVersion: 2022,
        sourceType: 'module',
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
      rules: { 'no-restricted-syntax': ['error', ...selectors] },
    })
    .map((problem) => problem.message);
}
