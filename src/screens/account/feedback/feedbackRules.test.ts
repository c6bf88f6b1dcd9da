/*
 * Tests the feedback rules as pure functions: submit checks, the form that is sent, picture
 * places, and the reading of server answers. The place tests pass each returned state into the
 * next call, as the screen does with its ref. A refusal shows as undefined, so those tests fall
 * back with ?? to keep a usable state.
 */
import {
  canAddPicture,
  counterText,
  feedbackForm,
  isSubmitted,
  NO_PICTURES,
  pictureRemoved,
  submitProblem,
  uploadBegun,
  uploadedPicture,
  uploadEnded,
  type PictureSlots,
} from './feedbackRules';

const picture = (name: string) => ({ uri: `https://img.example/${name}`, filename: name });

describe('the submit checks, in order', () => {
  // Each row expects the first failing check's text, or undefined when the form may go. With a
  // blank problem and the contact "123", both are wrong but the problem is reported.
  test.each<[string, string, string, string | undefined]>([
    ['an empty problem', '', '13812345678', '请输入问题描述'],
    ['a problem of blanks', '  \t ', '13812345678', '请输入问题描述'],
    ['the problem before the contact', ' ', '123', '请输入问题描述'],
    ['a second digit of 2', '打不开', '12812345678', '请输入正确的手机号'],
    ['ten digits', '打不开', '1381234567', '请输入正确的手机号'],
    ['twelve digits', '打不开', '138123456789', '请输入正确的手机号'],
    ['letters', '打不开', '1381234567a', '请输入正确的手机号'],
    ['a number with blanks around', ' 打不开 ', ' 13812345678 ', undefined],
    ['a second digit of 9', '打不开', '19912345678', undefined],
  ])('%s', (_case, problem, contact, text) => {
    expect(submitProblem({ problem, contact })).toBe(text);
  });
});

describe('the form as sent', () => {
  // The list is built from file names, not addresses, and no pictures give an empty text. Blanks
  // survive in both fields, although the checks accept a number with blanks around it.
  test.each<[string, ReturnType<typeof picture>[], string]>([
    ['two pictures', [picture('a.jpg'), picture('b.jpg')], 'a.jpg,b.jpg'],
    ['no picture', [], ''],
  ])('%s', (_case, pictures, img) => {
    const form = feedbackForm({
      problem: ' 下载记录打不开 ',
      contact: ' 13812345678',
      pictures: pictures.map((entry, index) => ({ key: String(index), ...entry })),
    });
    expect(form).toEqual({ contact: ' 13812345678', img, type: '0', info: ' 下载记录打不开 ' });
  });
});

describe('the picture places', () => {
  const attached = (count: number): PictureSlots => ({
    pictures: Array.from({ length: count }, (_, index) => ({
      key: `p${index}`,
      ...picture(`${index}.jpg`),
    })),
    uploading: [],
  });

  // Attached and uploading pictures count together towards three: two attached plus one uploading
  // leaves no place.
  test.each<[string, PictureSlots, boolean]>([
    ['none', NO_PICTURES, true],
    ['two attached', attached(2), true],
    ['three attached', attached(3), false],
    ['two attached and one uploading', { ...attached(2), uploading: ['u'] }, false],
    ['three uploading', { pictures: [], uploading: ['a', 'b', 'c'] }, false],
  ])('with %s a picture can be added: %p', (_case, slots, canAdd) => {
    expect(canAddPicture(slots)).toBe(canAdd);
  });

  test('uploads under way hold their places, so a fourth pick is refused', () => {
    let slots: PictureSlots = NO_PICTURES;
    for (const key of ['a', 'b', 'c']) slots = uploadBegun(slots, key) ?? slots;
    expect(uploadBegun(slots, 'd')).toBeUndefined();
    slots = uploadEnded(slots, 'b', picture('b.jpg'));
    // Ending without a picture stands for a failed upload: the place is freed and nothing is
    // attached. One picture and one upload then remain, so "d" fits.
    slots = uploadEnded(slots, 'a', undefined);
    expect(slots.pictures.map((entry) => entry.key)).toEqual(['b']);
    expect(slots.uploading).toEqual(['c']);
    expect(uploadBegun(slots, 'd')?.uploading).toEqual(['c', 'd']);
  });

  test('pictures join in the order their uploads finish, and a deletion frees a place', () => {
    // One attached picture plus x and y fills the three places. A refused start would fall back to
    // no pictures and fail the name check below.
    let slots = uploadBegun(uploadBegun(attached(1), 'x') ?? NO_PICTURES, 'y') ?? NO_PICTURES;
    // Since y ends before x, it comes first in the list although it began later.
    slots = uploadEnded(slots, 'y', picture('y.jpg'));
    slots = uploadEnded(slots, 'x', picture('x.jpg'));
    expect(slots.pictures.map((entry) => entry.filename)).toEqual(['0.jpg', 'y.jpg', 'x.jpg']);
    expect(canAddPicture(slots)).toBe(false);
    slots = pictureRemoved(slots, 'y');
    expect(slots.pictures.map((entry) => entry.filename)).toEqual(['0.jpg', 'x.jpg']);
    expect(canAddPicture(slots)).toBe(true);
  });
});

// The status may be a number or text, but both the address and the file name must be present. An
// accepted answer has its fileurl renamed to uri.
test.each<[string, unknown, boolean]>([
  [
    'status 200 as a number',
    { status: 200, fileurl: 'https://u/a.jpg', filename: 'f/a.jpg' },
    true,
  ],
  ['status 200 as text', { status: '200', fileurl: 'https://u/a.jpg', filename: 'f/a.jpg' }, true],
  ['another status', { status: 400, fileurl: 'https://u/a.jpg', filename: 'f/a.jpg' }, false],
  ['no file name', { status: 200, fileurl: 'https://u/a.jpg' }, false],
  ['no address', { status: 200, filename: 'f/a.jpg' }, false],
  ['a text answer', '{"status":200}', false],
])('an upload answer with %s is accepted: %p', (_case, answer, isAccepted) => {
  const accepted = uploadedPicture(answer);
  expect(accepted !== undefined).toBe(isAccepted);
  if (accepted) expect(accepted).toEqual({ uri: 'https://u/a.jpg', filename: 'f/a.jpg' });
});

// Success depends on the status alone: the second row has no message and still passes, while a
// missing answer counts as a failure.
test.each<[unknown, boolean]>([
  [{ status: 200, msg: '提交成功' }, true],
  [{ status: '200' }, true],
  [{ status: 0 }, false],
  [undefined, false],
])('a submission answered %p succeeded: %p', (answer, succeeded) => {
  expect(isSubmitted(answer)).toBe(succeeded);
});

test.each([
  ['', '0/200'],
  ['打不开', '3/200'],
])('the counter for %p reads %p', (problem, text) => {
  expect(counterText(problem)).toBe(text);
});
