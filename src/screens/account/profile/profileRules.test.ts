/*
 * Pins the pure rules of the profile screen at their edges: the avatar size limit, the cut of a
 * long nickname, the check before saving and the reading of the upload answer. No rendering or
 * server is involved.
 */
import {
  isAvatarTooLarge,
  nicknameDraftOf,
  nicknameFieldText,
  saveProblem,
  shownNickname,
  uploadedAvatarUrl,
} from './profileRules';

// The limit itself is allowed, and an unknown size counts as acceptable.
test.each<[string, number | undefined, boolean]>([
  ['exactly 15 MiB', 15728640, false],
  ['one byte more', 15728641, true],
  ['an unknown size', undefined, false],
  ['a small picture', 2048, false],
])('%s is too large: %p', (_case, size, isTooLarge) => {
  expect(isAvatarTooLarge(size)).toBe(isTooLarge);
});

const TWENTY_FIVE = '室内设计师阿澄的作品集与灵感笔记本合集二零二五年冬';

describe('the nickname field', () => {
  // An emoji takes two UTF-16 units. After 19 characters the cut at 20 would keep only its first
  // half, so 19 remain; after 18 it ends exactly at 20 and stays.
  test.each<[string, string, string]>([
    ['a short nickname', '澄Q设计师', '澄Q设计师'],
    ['25 characters', TWENTY_FIVE, TWENTY_FIVE.slice(0, 20)],
    ['an emoji across the 20th unit', `${'设'.repeat(19)}😀尾`, '设'.repeat(19)],
    ['an emoji that fits', `${'设'.repeat(18)}😀尾`, `${'设'.repeat(18)}😀`],
  ])('shows %s cut to the limit', (_case, stored, shown) => {
    expect(shownNickname(stored)).toBe(shown);
  });

  test('shows the first 20 characters until edited, then what was typed', () => {
    const draft = nicknameDraftOf(TWENTY_FIVE);
    expect(TWENTY_FIVE).toHaveLength(25);
    expect(nicknameFieldText(draft)).toHaveLength(20);
    expect(draft.text).toBe(TWENTY_FIVE);
    // Once edited, the text is shown uncut; the length limit is then the input's job.
    expect(nicknameFieldText({ text: TWENTY_FIVE, isEdited: true })).toBe(TWENTY_FIVE);
  });

  test.each([undefined, null, 12345])('a stored %p starts empty', (stored) => {
    expect(nicknameDraftOf(stored).text).toBe('');
  });
});

// Three blanks pass, because the value is not trimmed before the check.
test.each<[string, string | undefined]>([
  ['', '请填写昵称'],
  ['   ', undefined],
  ['阿澄', undefined],
])('saving the nickname %p: %p', (nickname, problem) => {
  expect(saveProblem(nickname)).toBe(problem);
});

test.each<[string, unknown, string | undefined]>([
  [
    'the first url',
    [{ url: 'https://img.example/a.jpg' }, { url: 'b' }],
    'https://img.example/a.jpg',
  ],
  ['an empty array', [], undefined],
  ['an element without url', [{ name: 'a.jpg' }], undefined],
  ['a record instead of an array', { url: 'https://img.example/a.jpg' }, undefined],
  ['no answer', undefined, undefined],
])('the avatar upload answer with %s', (_case, answer, url) => {
  expect(uploadedAvatarUrl(answer)).toBe(url);
});
