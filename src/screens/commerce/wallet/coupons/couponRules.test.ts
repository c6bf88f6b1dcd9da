/*
 * Checks the coupon rules without any screen: where a coupon leads, how a server page becomes
 * rows, what a row says and when its button shows. Most cases are tables of a raw coupon and the
 * expected result, with fields missing or sent as text or number, as the rules must take either.
 */
import {
  canUseHere,
  couponState,
  dayText,
  couponLines,
  couponPage,
  couponUse,
  NOT_IN_APP_TOAST,
  UPGRADE_TOAST,
  type CouponItem,
  type CouponUse,
} from './couponRules';

/**
 * Builds the expected store result; the cast lets the tables give the tab index as a plain string.
 */
const store = (tabIndex: string): CouponUse => ({ kind: 'store', tabIndex }) as CouponUse;
const upgrade: CouponUse = { kind: 'toast', text: UPGRADE_TOAST };

describe('where "去使用" leads', () => {
  // When codes are present the type picks the target, not the codes: '1' leads to tab 1 with type
  // 15 but to tab 2 with type 14. A type the table does not name, like 99, falls back to tab 0.
  // Without codes, and an empty text or list counts as none, limits picks the search channel, with
  // 1 for an unknown name.
  test.each<[string, CouponItem, CouponUse]>([
    ['type 1', { codes: '0,1', type: 1 }, store('1')],
    ['type 15', { codes: '1', type: 15 }, store('1')],
    ['type 14', { codes: '1', type: 14 }, store('2')],
    ['type 12', { codes: '2', type: 12 }, store('3')],
    ['type 13', { codes: '3', type: 13 }, store('4')],
    ['type 0', { codes: '0', type: 0 }, store('0')],
    ['type 2', { codes: '0', type: 2 }, store('0')],
    ['type 3', { codes: '0', type: 3 }, store('0')],
    ['type 5', { codes: '0', type: 5 }, store('0')],
    ['a type the table does not name', { codes: '0', type: 99 }, store('0')],
    ['no type at all', { codes: '0' }, store('0')],
    ['type 13 written as text', { codes: '3', type: '13' }, store('4')],
    ['codes as a list', { codes: ['2'], type: 12 }, store('3')],
    ...[4, 6, 8, 9, 10, 11, 16].map((type): [string, CouponItem, CouponUse] => [
      `type ${type}`,
      { codes: '0', type },
      upgrade,
    ]),
    ['the panorama coupon, type 7', { codes: '9', type: 7 }, { kind: 'panorama' }],
    ['no codes, limits "SU模型"', { limits: 'SU模型' }, { kind: 'search', type: 66 }],
    ['no codes, limits "贴图材质"', { codes: '', limits: '贴图材质' }, { kind: 'search', type: 2 }],
    [
      'no codes, an empty list of codes',
      { codes: [], limits: 'CAD图纸' },
      { kind: 'search', type: 3 },
    ],
    ['no codes, limits "文本"', { limits: '文本' }, { kind: 'toast', text: NOT_IN_APP_TOAST }],
    [
      'no codes, limits "方案文本"',
      { limits: '方案文本' },
      { kind: 'toast', text: NOT_IN_APP_TOAST },
    ],
    ['no codes, no limits', {}, { kind: 'search', type: 1 }],
    [
      'no codes, a channel name it does not know',
      { limits: '全部素材' },
      { kind: 'search', type: 1 },
    ],
  ])('%s', (_name, coupon, use) => {
    expect(couponUse(coupon, false)).toEqual(use);
  });

  // Review changes only what would open the store, which becomes the upgrade toast; the other
  // targets stay as they are.
  test.each<[string, CouponItem, CouponUse]>([
    ['a store coupon', { codes: '0', type: 1 }, upgrade],
    ['the store-wide coupon', { codes: '0', type: 0 }, upgrade],
    ['the panorama coupon', { codes: '9', type: 7 }, { kind: 'panorama' }],
    ['a channel coupon', { limits: '3D模型' }, { kind: 'search', type: 1 }],
    ['a scheme-text coupon', { limits: '文本' }, { kind: 'toast', text: NOT_IN_APP_TOAST }],
  ])('in store review, %s', (_name, coupon, use) => {
    expect(couponUse(coupon, true)).toEqual(use);
  });
});

describe('a page of a tab', () => {
  // The chance says use_client 0, which would normally earn a button; the next test shows that
  // this is overridden.
  const chance = [{ id: 'c1', validity_end: '2026-05-31', c_name: 'Z绘云渲染', use_client: 0 }];

  test('the first page leads with the render chances, whatever they say of themselves', () => {
    const rows = couponPage(1, { chance, coupon: [{ id: 'k1', title: 'Z绘渲染卡' }] });
    // The chance gets a fixed title and description and use_client 1, but keeps its id, c_name and
    // last day. The ordinary coupon must come through unchanged.
    expect(rows).toEqual([
      expect.objectContaining({
        id: 'c1',
        title: '免费渲染机会卡1次',
        desc: '使用普通、特惠模式',
        c_name: 'Z绘云渲染',
        validity_end: '2026-05-31',
        use_client: 1,
      }),
      { id: 'k1', title: 'Z绘渲染卡' },
    ]);
    // The forced use_client 1 takes the button from the chance; the coupon has no use_client at
    // all and keeps it.
    expect(rows.map(canUseHere)).toEqual([false, true]);
  });

  // Page 2 carries the same chance in its answer, yet only k11 remains; otherwise each loaded page
  // would repeat it.
  test('a later page leaves out the chances the server sends again', () => {
    expect(couponPage(2, { chance, coupon: [{ id: 'k11' }] })).toEqual([{ id: 'k11' }]);
  });

  // The list in coupon wins over the one in data, and an empty coupon list is a valid page with no
  // rows. Entries such as null or 3 are dropped.
  test.each([
    ['coupons in data', { data: [{ id: 'd1' }] }, [{ id: 'd1' }]],
    ['coupon before data', { coupon: [{ id: 'k1' }], data: [{ id: 'd1' }] }, [{ id: 'k1' }]],
    ['an empty coupon list', { coupon: [] }, []],
    ['rows that are no records', { coupon: [null, 3, { id: 'k1' }] }, [{ id: 'k1' }]],
  ])('%s', (_name, answer, rows) => {
    expect(couponPage(1, answer)).toEqual(rows);
  });

  // An answer with chances alone also throws: without either list, an empty page cannot be told
  // from a broken reply.
  test.each([
    ['no payload', undefined],
    ['a payload that is no record', 'text'],
    ['neither coupon nor data', { chance }],
  ])('%s is a failed page', (_name, answer) => {
    expect(() => couponPage(1, answer)).toThrow();
  });
});

describe('the three lines of a row', () => {
  // An empty tips adds no brackets to the title, but the detail keeps its brackets even when
  // empty. An empty c_name still beats desc, so desc is used only when c_name is absent.
  test.each<[CouponItem, { title: string; detail: string }]>([
    [
      { title: '3D模型下载券', tips: '单次', c_name: '仅限3D模型' },
      { title: '3D模型下载券(单次)', detail: '(仅限3D模型)' },
    ],
    [
      { title: 'Z绘渲染卡', tips: '', desc: '特惠模式' },
      { title: 'Z绘渲染卡', detail: '(特惠模式)' },
    ],
    [
      { title: '立减', c_name: '', desc: '不会显示' },
      { title: '立减', detail: '()' },
    ],
    [{}, { title: '', detail: '()' }],
  ])('%p', (coupon, lines) => {
    expect(couponLines({ ...coupon, validity_end: '2026-12-31' })).toEqual({
      ...lines,
      validity: '有效期至：2026-12-31',
    });
  });

  // Only the value 1, as number or text, removes the button; a coupon without the field keeps it.
  test.each([
    [{ use_client: 1 }, false],
    [{ use_client: '1' }, false],
    [{ use_client: 0 }, true],
    [{}, true],
  ])('%p has "去使用": %p', (coupon, shown) => {
    expect(canUseHere(coupon)).toBe(shown);
  });
});

describe('an expired coupon shows "已过期" in place of "去使用"', () => {
  // A fixed day is passed in, so the results do not depend on when the tests run.
  const TODAY = '2026-12-27';
  // The last day itself still counts as valid: with today 2026-12-27, a coupon ending that day is
  // usable and one ending the day before is expired. Expiry is decided before use_client, so an
  // ended coupon spent elsewhere shows the mark and not nothing. A missing or unreadable day never
  // expires the coupon.
  test.each<[string, object, 'usable' | 'expired' | 'none']>([
    ['ended yesterday', { validity_end: '2026-12-26', use_client: 0 }, 'expired'],
    ['ends today', { validity_end: '2026-12-27', use_client: 0 }, 'usable'],
    ['ends next year', { validity_end: '2027-01-05', use_client: 0 }, 'usable'],
    ['a last day with its time', { validity_end: '2026-12-01 23:59:59' }, 'expired'],
    ['ended, and spent elsewhere', { validity_end: '2026-11-30', use_client: 1 }, 'expired'],
    ['spent elsewhere, still valid', { validity_end: '2027-02-01', use_client: 1 }, 'none'],
    ['a render chance still valid', { validity_end: '2027-02-01', isChance: true }, 'none'],
    ['no readable last day', { validity_end: '长期有效' }, 'usable'],
    ['no last day', {}, 'usable'],
  ])('%s: %s', (_case, coupon, state) => {
    expect(couponState(coupon, TODAY)).toBe(state);
  });

  // Months count from 0 in the Date constructor, so 0 is January, and month and day are padded to
  // two digits. The times next to midnight make sure the local day is used; a conversion to UTC
  // could move either date by one.
  test.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ])('%s is the day %s', (date, day) => {
    expect(dayText(date)).toBe(day);
  });
});
