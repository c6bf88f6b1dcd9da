/*
 * Table-driven checks of the micro-site's small decision functions: what the opening button does,
 * which pictures are too large, what an upload reply leads to, and how template records and
 * company categories become what a screen shows. Rows pass plain values straight in, with no
 * rendering or request. Many rows hold missing or mistyped values, because these functions take
 * server answers as they come and must still give a usable result.
 */
import { openStep } from './introRules';
import { isOversized, PICTURE_BYTES_LIMIT, uploadOutcome } from './pictureUpload';
import { appointChoiceOf, showTemplateOf, showTemplateQuery } from './templates/templateRules';
import { companyTypeName } from './viewer/shareCardRules';

// Login is decided before membership, so `vip` 1 while logged out still gives "login". The text
// "1" is not a number and counts as no membership. The address matters only to a logged-in member.
test.each([
  ['logged out, whatever the membership', false, 1, '', 'login'],
  ['never a member', true, 0, '', 'prompt'],
  ['membership expired', true, -1, '', 'prompt'],
  ['the store before its first load', true, 0, '', 'prompt'],
  ['a member without a site', true, 1, '', 'open'],
  ['a member whose site exists by now', true, 1, 'https://vr.example.com/m.html', 'none'],
  ['vip as text', true, '1', '', 'prompt'],
])('the opening button: %s', (_name, isLoggedIn, vip, microUrl, step) => {
  expect(openStep(isLoggedIn, vip, microUrl)).toBe(step);
});

describe('picture uploads', () => {
  // The limit itself passes: 2097152 bytes are accepted and 2097153 are not.
  test.each([
    [undefined, false],
    [PICTURE_BYTES_LIMIT, false],
    [PICTURE_BYTES_LIMIT + 1, true],
  ])('a file of %p bytes is oversized: %p', (size, oversized) => {
    expect(isOversized({ size })).toBe(oversized);
  });

  // The address decides, not the status: 200 with an empty `full_url` still ends in the toast.
  test.each([
    [
      'an address',
      { status: 200, full_url: 'https://img.example.com/a.png' },
      { url: 'https://img.example.com/a.png' },
    ],
    [
      'a refusal with its message',
      { status: 400, msg: '只能上传图片文件' },
      { toast: '只能上传图片文件' },
    ],
    ['a refusal without a message', { status: 400 }, { toast: '上传失败' }],
    ['an empty address', { status: 200, full_url: '' }, { toast: '上传失败' }],
    ['a malformed answer', 'ok', { toast: '上传失败' }],
  ])('the reply %s', (_name, reply, outcome) => {
    expect(uploadOutcome(reply)).toEqual(outcome);
  });
});

describe('templates', () => {
  // The comparison is strict, so the number 1 gives "design"; "normal" takes the text "1" or no
  // record at all.
  test.each([
    [{ yuyue_tpl: '1' }, 'normal'],
    [{ yuyue_tpl: '2' }, 'design'],
    [{ yuyue_tpl: 1 }, 'design'],
    [undefined, 'normal'],
  ])('the appointment record %p chooses %s', (record, choice) => {
    expect(appointChoiceOf(record)).toBe(choice);
  });

  test.each([
    [
      { show_tpl_m: '1', bg_img: 'https://img.example.com/bg.png' },
      'muban1',
      'https://img.example.com/bg.png',
    ],
    [{ show_tpl_m: '2', bg_img: '' }, 'muban2', ''],
    [{ show_tpl_m: '1' }, 'muban1', ''],
    [null, 'muban1', ''],
  ])('the display record %p', (record, template, background) => {
    expect(showTemplateOf(record)).toEqual({ template, background });
  });

  test('the display template goes back unchanged with the background to send', () => {
    expect(showTemplateQuery('muban2', '')).toEqual({ show_tpl_m: '2', bg_img: '' });
    expect(showTemplateQuery('muban1', 'https://img.example.com/b.png')).toEqual({
      show_tpl_m: '1',
      bg_img: 'https://img.example.com/b.png',
    });
  });
});

// The key "toString" exists on every plain object by inheritance, so a bare lookup in `{}` would
// find a function instead of a category name.
test.each([
  ['a known category', { company_type: '2647' }, { 2647: '装修公司' }, '装修公司'],
  ['a category the map lacks', { company_type: '9999' }, { 2647: '装修公司' }, '设计公司'],
  ['no record', undefined, { 2647: '装修公司' }, '设计公司'],
  ['no categories', { company_type: '2647' }, undefined, '设计公司'],
  ['a key of the object itself', { company_type: 'toString' }, {}, '设计公司'],
])('the card’s company type: %s', (_name, info, categories, text) => {
  expect(companyTypeName(info, categories)).toBe(text);
});
