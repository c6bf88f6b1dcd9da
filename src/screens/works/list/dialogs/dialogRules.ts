import { checkParseInt } from '@/core/utils/values';

// What the works dialogs refuse before anything is sent, as the toast to show.

export const TOP_VALUE_MAX = 120;

/** The checks of the pin value in order: empty, digits only, 0 to 120. Nothing when it may go. */
export function topValueProblem(text: string): string | undefined {
  if (text === '') return '请输入置顶值';
  if (!/^[0-9]+$/.test(text)) return '只允许输入数字';
  const value = checkParseInt(text);
  if (value > TOP_VALUE_MAX || value < 0) return '置顶值必须在0-120之间';
  return undefined;
}

/** A copy needs a name; blanks count as one, as the server takes them. */
export const copyNameProblem = (text: string) => (text === '' ? '请输入作品名称' : undefined);
