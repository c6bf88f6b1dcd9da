/*
 * Pins the naming and address rules of the download entry with tables of input and expected
 * output. The first tables cover the kind asked from the server and the name taken from an
 * address. The next ones check that a cleaned name stays harmless in form and within the byte
 * limit, and that a joined path cannot leave its folder. The last group checks when the user's
 * token may be added to a picture's address. The functions are plain, so no row depends on
 * another.
 */
import {
  caseArchiveName,
  confirmDownKind,
  getFileNameFromUrl,
  inspirationDownloadUrl,
  pathInside,
  sanitizeFileName,
} from './downloadRules';

// "66" as text is converted to a number before the lookup, so it gives the same kind as 66. Type
// 12 shows that an unlisted type is asked for as "model".
test.each<[number | string, string]>([
  [1, 'model'],
  [66, 'sumodel'],
  [2, 'tietu'],
  [3, 'cad'],
  [5, 'effect'],
  [8, 'case'],
  [33, 'linggan'],
  ['66', 'sumodel'],
  [12, 'model'],
])('the download information of type %j asks for the kind "%s"', (type, kind) => {
  expect(confirmDownKind(type)).toBe(kind);
});

// The fragment and the query are cut off before the last "/" is looked for; otherwise
// "x?next=/y.zip" would give "y.zip". Text without any "/" counts as having no name part and gives
// the fallback.
test.each<[unknown, string]>([
  ['https://files.quorlane.test/anli/801001.zip?sign=abc#top', '801001.zip'],
  ['https://files.quorlane.test/a/b/方案.zip', '方案.zip'],
  ['https://files.quorlane.test/anli/', 'file.zip'],
  ['801001.zip', 'file.zip'],
  ['https://files.quorlane.test/x?next=/y.zip', 'x'],
  ['https://files.quorlane.test/x#/y.zip', 'x'],
  ['', 'file.zip'],
  [undefined, 'file.zip'],
  [42, 'file.zip'],
])('getFileNameFromUrl(%j) is %s', (url, name) => {
  expect(getFileNameFromUrl(url)).toBe(name);
});

/**
 * Ten characters repeated 30 times: 300 characters, or 900 UTF-8 bytes.
 */
const LONG_TITLE = '杭州西溪湿地民宿改造'.repeat(30);

// The replacements run in order. In "C:\a\b.zip" the colon and both backslashes become "_", giving
// "C__a_b.zip". "..." collapses to a single "_", so it is not empty and does not fall back to
// "file.zip".
test.each<[string, unknown, string]>([
  ['a climb out of the folder', '../x', '__x'],
  ['a nested climb', '../../etc/passwd', '____etc_passwd'],
  ['a separator', 'a/b', 'a_b'],
  ['a Windows separator and drive', 'C:\\a\\b.zip', 'C__a_b.zip'],
  ['reserved characters', 'a*b?c"d<e>f|g.zip', 'a_b_c_d_e_f_g.zip'],
  ['control characters', 'a\u0000b\nc\u007f.zip', 'a_b_c_.zip'],
  ['a hidden file', '.bashrc', 'bashrc'],
  ['dots only', '...', '_'],
  ['a percent-escaped climb', '%2e%2e%2f%2e%2e%2fx.zip', '_2e_2e_2f_2e_2e_2fx.zip'],
  ['nothing', '', 'file.zip'],
  ['no text', null, 'file.zip'],
  ['a Chinese name', '801001 杭州西溪湿地民宿改造.zip', '801001 杭州西溪湿地民宿改造.zip'],
])('the file name sanitiser: %s', (_case, name, safe) => {
  expect(sanitizeFileName(name)).toBe(safe);
});

test.each([
  ['a 300-character Chinese title', LONG_TITLE],
  ['a title of four-byte characters', '🏠'.repeat(100)],
  ['a Latin title', 'villa-'.repeat(60)],
])('%s is cut to at most 255 UTF-8 bytes, whole characters, and keeps ".zip"', (_case, title) => {
  const name = caseArchiveName(801001, title);
  const bytes = new TextEncoder().encode(name).length;
  expect(bytes).toBeLessThanOrEqual(255);
  // The id with its blank takes 7 bytes and ".zip" takes 4, which leaves 244 for the title. That
  // is 81 Chinese characters (243 bytes, 254 in all) or 61 four-byte ones (255 in all). The lower
  // bound catches a cut that throws away more than it must.
  expect(bytes).toBeGreaterThan(245);
  // A replacement character would betray a cut through the middle of a character.
  expect(name).not.toContain('\ufffd');
  expect(name.startsWith('801001 ')).toBe(true);
  expect(name.endsWith('.zip')).toBe(true);
});

// Without a title the blank after the id is trimmed before ".zip" is added, hence "801001.zip" and
// not "801001 .zip".
test.each<[unknown, unknown, string]>([
  [801001, '杭州西溪湿地民宿改造', '801001 杭州西溪湿地民宿改造.zip'],
  [801001, '办公/商业 ../综合体', '801001 办公_商业 __综合体.zip'],
  [801001, undefined, '801001.zip'],
])('the case archive of %j %j is named %s', (id, title, name) => {
  expect(caseArchiveName(id, title)).toBe(name);
});

// The last row is refused because of the folder: without its closing "/", the name would be glued
// onto "documents".
test.each<[string, string, string | undefined]>([
  ['file:///data/documents/', '801001 案例.zip', 'file:///data/documents/801001 案例.zip'],
  ['file:///data/documents/', '../801001.zip', undefined],
  ['file:///data/documents/', 'a/b.zip', undefined],
  ['file:///data/documents/', '..', undefined],
  ['file:///data/documents/', '%2e%2e%2f801001.zip', undefined],
  ['file:///data/documents', 'a.zip', undefined],
])('%s + %s stays inside: %s', (folder, name, path) => {
  expect(pathInside(folder, name)).toBe(path);
});

describe('the inspiration picture’s address', () => {
  // One known host in a release, so both a foreign host and plain http have to go without the
  // token.
  const policy = { hosts: ['img.quorlane.test'], isRelease: true };
  test.each<[string, unknown, string, string | undefined]>([
    [
      'gets the token as a query field',
      'https://img.quorlane.test/big/linggan/1.jpg',
      'tok&en',
      'https://img.quorlane.test/big/linggan/1.jpg?usertoken=tok%26en',
    ],
    [
      'keeps its own query and replaces a token it carries',
      'https://img.quorlane.test/d?id=1&usertoken=old#x',
      'new',
      'https://img.quorlane.test/d?id=1&usertoken=new#x',
    ],
    [
      'of another host goes without the token',
      'https://cdn.other.test/1.jpg?sig=1',
      'secret',
      'https://cdn.other.test/1.jpg?sig=1',
    ],
    [
      'over plain http in a release goes without the token',
      'http://img.quorlane.test/1.jpg',
      'secret',
      'http://img.quorlane.test/1.jpg',
    ],
    ['that is no web address is none', 'javascript:alert(1)', 'secret', undefined],
    ['that is missing is none', undefined, 'secret', undefined],
  ])('%s', (_case, downurl, token, url) => {
    // "&" in a token is escaped as "%26" so that it cannot start a new query field, and an old
    // token is replaced rather than doubled. `undefined` means there is nothing to fetch.
    expect(inspirationDownloadUrl(downurl, token, policy)).toBe(url);
  });
});
