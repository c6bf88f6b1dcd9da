/*
 * Pins the exact toast, or undefined, for pin values around the limits 0 and 120 and for signs,
 * dots and blanks, and the one refusal of a copy name.
 */
import { copyNameProblem, topValueProblem } from './dialogRules';

test.each`
  text     | problem
  ${''}    | ${'请输入置顶值'}
  ${'121'} | ${'置顶值必须在0-120之间'}
  ${'-1'}  | ${'只允许输入数字'}
  ${'1.5'} | ${'只允许输入数字'}
  ${' 5'}  | ${'只允许输入数字'}
  ${'0'}   | ${undefined}
  ${'120'} | ${undefined}
  ${'007'} | ${undefined}
`('pin value "$text": $problem', ({ text, problem }) => {
  expect(topValueProblem(text)).toBe(problem);
});

test('a copy needs a name, and a name of blanks is one', () => {
  expect(copyNameProblem('')).toBe('请输入作品名称');
  expect(copyNameProblem('  ')).toBeUndefined();
});
