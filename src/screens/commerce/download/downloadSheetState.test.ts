/*
 * Checks how one answer of the server turns into the price sheet's amount, button, discount row
 * and links. Two small tables cover the discount text and the coupon's starting choice. The large
 * table starts from one ordinary priced answer, changes a few fields per row and compares only the
 * values that the row is about. Several rows come in pairs that differ in one input, to show which
 * input decides.
 */
import type { DownLoadData } from './downloadRules';
import { discountText, downloadSheetState, initialCouponChoice } from './downloadSheetState';

// 0.8 is 80 percent and drops its zero to read "8折", while 0.85 keeps both digits. A missing or
// empty factor falls back to 0.8, and only 1 gives no text.
test.each<[unknown, string]>([
  [0.59, '59折'],
  ['0.85', '85折'],
  [0.8, '8折'],
  [undefined, '8折'],
  ['', '8折'],
  [0.5, '5折'],
  [1, ''],
  ['1', ''],
])('the discount %j reads "%s"', (zhekou, text) => {
  expect(discountText(zhekou)).toBe(text);
});

// Both amounts must be above zero: a coupon is of no use on a free download. The last row shows
// that numbers sent as text count too.
test.each<[string, DownLoadData, boolean]>([
  ['a coupon and a price', { coupon: 2, price: 30 }, true],
  ['a coupon and a free download', { coupon: 2, price: 0 }, false],
  ['no coupon', { coupon: 0, price: 30 }, false],
  ['coupons as text', { coupon: '1', price: '5' }, true],
])('the coupon starts chosen with %s: %s', (_case, data, chosen) => {
  expect(initialCouponChoice(data)).toBe(chosen);
});

/**
 * The neutral starting point: status 202 is neither the repeated (200) nor the free (203)
 * download, the factor 1 means no discount, and `down: 1` means the balance is enough. A row
 * therefore shows the effect of just the fields it overrides.
 */
const PRICED: DownLoadData = {
  status: 202,
  price: 30,
  original_price: 30,
  coupon: 0,
  zhekou: 1,
  model_isyear: 0,
  user_isyear: 0,
  is_qiye: 0,
  down: 1,
};

type Row = {
  case: string;
  data: DownLoadData;
  type?: number;
  coupon?: boolean;
  audit?: boolean;
  /**
   * Partial, so a row names only the fields it is about and the others go unchecked.
   */
  expected: Partial<ReturnType<typeof downloadSheetState>>;
};

/**
 * The same status means different things by type: -205 blocks type 1 but leaves type 66 an
 * ordinary sale, and -201 blocks types 66 and 2 but not 3. For the repeated download, status 200
 * alone makes the amount 0 and the button "pay", although `down` is 0 and no coupon is held. With
 * the factor missing, the row reads "大促价" and "8折", because only an explicit 1 counts as no
 * discount. The price "0" as text stays an ordinary material, since that test is for the number 0.
 */
const ROWS: Row[] = [
  {
    case: 'a priced download the balance covers',
    data: PRICED,
    expected: {
      amount: 30,
      button: 'pay',
      discountRow: { label: '暂无折扣', discount: '' },
      showVipLink: true,
    },
  },
  {
    case: 'the balance too low',
    data: { ...PRICED, down: 0 },
    expected: { amount: 30, button: 'recharge', canDownload: false },
  },
  {
    case: 'a coupon chosen, whatever the balance',
    data: { ...PRICED, coupon: 2, down: 0 },
    coupon: true,
    expected: { amount: 0, button: 'pay' },
  },
  {
    case: 'the coupon un-ticked again',
    data: { ...PRICED, coupon: 2, down: 0 },
    coupon: false,
    expected: { amount: 30, button: 'recharge' },
  },
  {
    case: 'a repeated download without balance or coupon',
    data: { ...PRICED, status: 200, down: 0 },
    expected: {
      amount: 0,
      button: 'pay',
      discountRow: { label: '免费期内重复下载免费', discount: '' },
    },
  },
  {
    case: 'a free download',
    data: { ...PRICED, status: 203, down: 0, zhekou: 0.8 },
    expected: { amount: 0, button: 'pay', discountRow: { label: '免费下载', discount: '' } },
  },
  {
    case: 'a free material',
    data: { ...PRICED, price: 0 },
    expected: { isFreeMaterial: true, discountRow: { label: '免费模型无折扣', discount: '' } },
  },
  {
    case: 'a price of "0" as text is no free material',
    data: { ...PRICED, price: '0' },
    expected: { isFreeMaterial: false },
  },
  {
    case: 'a 3D model without the right',
    data: { ...PRICED, status: -205 },
    expected: { hasNoRight: true, amount: 0, button: 'noRight', showVipLink: false },
  },
  {
    case: 'status -205 for an SU model is an ordinary priced download',
    data: { ...PRICED, status: -205 },
    type: 66,
    expected: { hasNoRight: false, amount: 30, button: 'pay' },
  },
  {
    case: 'an SU model without the right',
    data: { ...PRICED, status: -201 },
    type: 66,
    expected: { hasNoRight: true, button: 'noRight' },
  },
  {
    case: 'a texture without the right',
    data: { ...PRICED, status: '-201' },
    type: 2,
    expected: { hasNoRight: true, button: 'noRight' },
  },
  {
    case: 'status -201 for a CAD drawing is an ordinary priced download',
    data: { ...PRICED, status: -201 },
    type: 3,
    expected: { hasNoRight: false, button: 'pay' },
  },
  {
    case: 'an enterprise member',
    data: { ...PRICED, is_qiye: 1, zhekou: 0.59 },
    expected: { discountRow: { label: '会员', discount: '59折' } },
  },
  {
    case: 'a member with a members’ material',
    data: { ...PRICED, model_isyear: 1, user_isyear: 1, zhekou: 0.8 },
    expected: { discountRow: { label: '会员模型免费下载', discount: '' }, showVipLink: false },
  },
  {
    case: 'a members’ material without membership and without discount',
    data: { ...PRICED, model_isyear: 1, zhekou: 1 },
    expected: { discountRow: { label: '暂无折扣', discount: '' } },
  },
  {
    case: 'a members’ material on sale',
    data: { ...PRICED, model_isyear: 1, zhekou: 0.85 },
    expected: { discountRow: { label: '大促价', discount: '85折' } },
  },
  {
    case: 'a member’s discount',
    data: { ...PRICED, user_isyear: '1', zhekou: 0.8 },
    expected: { discountRow: { label: '会员', discount: '8折' }, showVipLink: false },
  },
  {
    case: 'a sale for everyone, the factor missing',
    data: { ...PRICED, zhekou: undefined },
    expected: { discountRow: { label: '大促价', discount: '8折' } },
  },
  {
    case: 'store-review mode hides the membership link only',
    data: { ...PRICED, down: 0 },
    audit: true,
    expected: { showVipLink: false, button: 'recharge' },
  },
];

// A row that leaves these out is a 3D model with no coupon chosen, outside store-review mode.
test.each(ROWS)('$case', ({ data, type = 1, coupon = false, audit = false, expected }) => {
  // `toMatchObject` ignores fields the row does not name, but a named `discountRow` must match in
  // both label and discount.
  expect(downloadSheetState(data, type, coupon, audit)).toMatchObject(expected);
});
