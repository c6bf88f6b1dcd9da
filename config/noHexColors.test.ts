/*
 * Lints one-line samples in memory with the hex colour entries as the sole rule, then compares the
 * messages that come back.
 */
import { Linter } from 'eslint';

import { noHexColors } from './noHexColors';

const linter = new Linter({ configType: 'flat' });

function messagesOf(code: string): string[] {
  // A sample that fails to parse yields a parsing message, so it fails in either table.
  return linter
    .verify(code, {
      languageOptions: {
        ecmaVersion: 2022,
        sourceType: 'module',
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
      rules: { 'no-restricted-syntax': ['error', ...noHexColors] },
    })
    .map((problem) => problem.message);
}

describe('the rule that keeps colours in the palette', () => {
  test.each([
    "const style = { color: '#333' };",
    "const style = { backgroundColor: '#FD823F80' };",
    'const shade = "#fafafa";',
    'const view = <Icon color="#fff" />;',
    "const css = 'background:#fff;color:#FD823F;';",
    'const css = `border:1px solid #dddddd`;',
  ])('refuses %s', (code) => {
    // A report is made per node, not per colour: the string holding both #fff and #FD823F still
    // gives one message.
    expect(messagesOf(code)).toEqual([expect.stringMatching(/^Colours come from the palette/)]);
  });

  test.each([
    'const style = { color: colors.text };',
    "const entity = '&#123;';",
    "const anchor = '#top';",
    "const id = '#cq-splash';",
    "const tag = 'C#';",
  ])('lets %s pass', (code) => {
    expect(messagesOf(code)).toEqual([]);
  });
});
