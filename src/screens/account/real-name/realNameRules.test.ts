/*
 * Tests the real-name rules as plain functions, with no rendering and no server: the form checks,
 * the record sent, date texts, the record on file, and the answers to uploads and submissions.
 * Form cases spread their changes over one complete form, so a row shows just what makes it fail.
 * Expected dates are built in local time, as the rules build theirs, so results do not hang on the
 * time zone of the machine.
 */
import {
  EMPTY_FIELDS,
  fieldsOfRecord,
  firstFailure,
  formatDate,
  isAccepted,
  loadsRecordOnFile,
  parseDate,
  recordOf,
  uploadedPhoto,
  type RealNameFields,
} from './realNameRules';

/**
 * Takes the month as written, 1 to 12, and shifts it to the zero-based month of Date: day(2020, 3,
 * 7) is 7 March 2020.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const photo = (name: string) => ({
  filename: `userauth/1/${name}.jpg`,
  url: `https://p/${name}.jpg`,
});

// A form that passes every check; each row below changes what its case needs.
const FILLED: RealNameFields = {
  realName: '王小澄',
  idCardNumber: '110105199003071234',
  isLongTerm: false,
  startDate: day(2020, 3, 7),
  endDate: day(2040, 3, 7),
  idCardFront: photo('front'),
  idCardBack: photo('back'),
};

// Rows with two faults pin the order: a wrong number with no start date must report the number,
// and an end before the start must win over a missing photo.
describe('the checks run in order and stop at the first failure', () => {
  test.each<[string, Partial<RealNameFields>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['17 digits and a lower-case x', { idCardNumber: '12345678901234567x' }, undefined],
    ['17 digits and a capital X', { idCardNumber: '12345678901234567X' }, undefined],
    ['an empty form', EMPTY_FIELDS, '请输入真实姓名'],
    ['a name of blanks', { realName: '   ' }, '请输入真实姓名'],
    ['a number of blanks', { idCardNumber: '  ' }, '请输入身份证号码'],
    ['17 digits and a letter a', { idCardNumber: '12345678901234567a' }, '请输入正确的身份证号码'],
    ['19 digits', { idCardNumber: '1234567890123456789' }, '请输入正确的身份证号码'],
    ['17 digits', { idCardNumber: '12345678901234567' }, '请输入正确的身份证号码'],
    [
      'a blank before a valid number',
      { idCardNumber: ' 110105199003071234' },
      '请输入正确的身份证号码',
    ],
    [
      'a wrong number and no dates',
      { idCardNumber: 'abc', startDate: undefined },
      '请输入正确的身份证号码',
    ],
    ['no start', { startDate: undefined, endDate: undefined }, '请选择身份证有效期开始日期'],
    ['no end', { endDate: undefined }, '请选择身份证有效期结束日期'],
    ['long-term without an end', { isLongTerm: true, endDate: undefined }, undefined],
    ['start and end on one day', { endDate: day(2020, 3, 7) }, undefined],
    ['an end one day before the start', { endDate: day(2020, 3, 6) }, '结束日期不能早于开始日期'],
    ['long-term with an earlier end', { isLongTerm: true, endDate: day(2001, 1, 1) }, undefined],
    [
      'an earlier end and no photos',
      { endDate: day(2019, 1, 1), idCardFront: { filename: '', url: '' } },
      '结束日期不能早于开始日期',
    ],
    [
      'a front without its address',
      { idCardFront: { filename: 'f.jpg', url: '' } },
      '请上传身份证正面',
    ],
    [
      'a front without its file name',
      { idCardFront: { filename: '', url: 'https://p/f.jpg' } },
      '请上传身份证正面',
    ],
    ['no back', { idCardBack: { filename: '', url: '' } }, '请上传身份证反面'],
  ])('%s', (_case, changes, toast) => {
    // Spreading copies explicit undefined values too, so `{ endDate: undefined }` really removes
    // the end day from the filled form.
    expect(firstFailure({ ...FILLED, ...changes })).toBe(toast);
  });

  // The start is 18:30 and the end is midnight of the same day, so comparing timestamps would call
  // the end earlier. The check compares day numbers instead, and both come to 20200207, since the
  // month counts from zero there.
  test('a start at a later hour of the same day still passes the end check', () => {
    const start = new Date(2020, 2, 7, 18, 30);
    expect(firstFailure({ ...FILLED, startDate: start, endDate: day(2020, 3, 7) })).toBeUndefined();
  });
});

describe('the record sent', () => {
  // Blanks around the name count only in the emptiness check, which trims a copy; the record keeps
  // them. Photos go out as file names, without their addresses.
  test('carries name and number as typed and the days as texts', () => {
    expect(recordOf({ ...FILLED, realName: ' 王小澄 ', startDate: day(2020, 3, 7) })).toEqual({
      real_name: ' 王小澄 ',
      idcard: '110105199003071234',
      idcard_front: 'userauth/1/front.jpg',
      idcard_back: 'userauth/1/back.jpg',
      beg_date: '2020-03-07',
      end_date: '2040-03-07',
    });
  });

  // The filled form still holds 7 March 2040 as its end; the long-term flag takes precedence over
  // it.
  test('a long-term card sends "永久有效", whatever end day the form still holds', () => {
    expect(recordOf({ ...FILLED, isLongTerm: true }).end_date).toBe('永久有效');
  });
});

describe('dates', () => {
  // The 23:59 row guards the use of local day parts: a conversion through UTC could move a late
  // hour to another day. An invalid Date gives an empty text rather than "NaN-NaN-NaN".
  test.each<[Date | undefined, string]>([
    [day(2024, 1, 5), '2024-01-05'],
    [day(2024, 12, 31), '2024-12-31'],
    [new Date(2024, 5, 9, 23, 59), '2024-06-09'],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('formatDate(%p) is %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // Two rows match the pattern but name no day: 2023-02-29 rolls over to 1 March and 2024-13-01 to
  // January 2025, so the comparison with the typed parts rejects them. "2024-1-5" already fails
  // the pattern, which wants two digits for month and day.
  test.each([
    ['2024-01-05', day(2024, 1, 5)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-1-5', undefined],
    ['', undefined],
    ['永久有效', undefined],
  ])('parseDate(%p)', (text, date) => {
    expect(parseDate(text)).toEqual(date);
  });

  // Year 999 shows that the year is padded to four digits; without the padding the text would come
  // back as "999-07-01".
  test('a day survives the trip through its text', () => {
    expect(formatDate(parseDate('0999-07-01'))).toBe('0999-07-01');
  });
});

describe('the record on file', () => {
  // Ends with a slash because the rules join root and file name without adding one.
  const ROOT = 'https://big.example/';

  test('fills every field, the photos shown from the big-image server', () => {
    expect(
      fieldsOfRecord(
        {
          real_name: '李木子',
          idcard: '330106199001011234',
          idcard_front: 'userauth/10002/f.jpg',
          idcard_back: 'userauth/10002/b.jpg',
          beg_date: '2019-05-01',
          end_date: '2039-05-01',
        },
        ROOT,
      ),
    ).toEqual({
      realName: '李木子',
      idCardNumber: '330106199001011234',
      idCardFront: { filename: 'userauth/10002/f.jpg', url: `${ROOT}userauth/10002/f.jpg` },
      idCardBack: { filename: 'userauth/10002/b.jpg', url: `${ROOT}userauth/10002/b.jpg` },
      startDate: day(2019, 5, 1),
      endDate: day(2039, 5, 1),
      isLongTerm: false,
    });
  });

  test('"永久有效" ticks long-term and sets no end day', () => {
    // The record has no name, number or photos, so the match looks at the two date-related fields
    // alone.
    const fields = fieldsOfRecord({ beg_date: '2019-05-01', end_date: '永久有效' }, ROOT);
    expect(fields).toMatchObject({ isLongTerm: true, startDate: day(2019, 5, 1) });
    expect(fields.endDate).toBeUndefined();
  });

  // Each value sits in its own array because `test.each` spreads a row into arguments; a bare `[]`
  // would pass none. The empty array needs its own guard in the rules, since `typeof` calls it an
  // object.
  test.each([[{}], [[]], [null], ['text']])('%p leaves the form empty', (answer) => {
    expect({ ...EMPTY_FIELDS, ...fieldsOfRecord(answer, ROOT) }).toEqual(EMPTY_FIELDS);
  });

  // The flag may come as a number or as text, and 1 is the one value that loads the record in
  // either form.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['4', false],
    [undefined, false],
  ])('userauth %p loads it: %p', (userauth, loads) => {
    expect(loadsRecordOnFile(userauth)).toBe(loads);
  });
});

describe('answers', () => {
  const STORED = { filename: 'userauth/1/a.jpg', url: 'https://p/a.jpg' };

  // A good status is not enough: an answer without a file name yields no photo, since the form
  // check needs both name and address.
  test.each([
    ['status 200', { status: 200, ...STORED }, STORED],
    ['status "200"', { status: '200', ...STORED }, STORED],
    ['status 201', { status: 201, ...STORED }, undefined],
    ['no file name', { status: 200, url: STORED.url }, undefined],
    ['no answer', undefined, undefined],
  ])('an upload with %s', (_case, answer, photoOf) => {
    expect(uploadedPhoto(answer)).toEqual(photoOf);
  });

  // An empty object must not pass for an empty array: acceptance needs a real array of length
  // zero.
  test.each([
    [[], true],
    [[{ id: 1 }], false],
    [{}, false],
    [undefined, false],
  ])('a submission answered %p is accepted: %p', (answer, accepted) => {
    expect(isAccepted(answer)).toBe(accepted);
  });
});
