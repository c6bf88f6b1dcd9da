/*
 * Registers two member routes that store and answer a user's identity record, and a public one
 * that draws the form's sample cards as SVG. A submission passes through its checks in order and
 * is refused at the first that fails, so nothing is written until all have passed; then
 * state.realName is replaced and the review starts. Reading the record settles that review first.
 * The picture names must come from an earlier upload by the same user.
 */
import type { RealNameRecord } from '../accountData';
import type { Families } from '../families';
import { settleReview, startReview } from '../realNameReview';
import { memberRoute, refuse, success } from './endpoint';

// Real-name verification: the record on file per user and its review (see realNameReview.ts).
// A new submission replaces the record and starts a review of its own.

const ID_CARD = /^\d{17}[\dXx]$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FOREVER = '永久有效';
const REAL_NAME_FIELDS = [
  'real_name',
  'idcard',
  'idcard_front',
  'idcard_back',
  'beg_date',
  'end_date',
] as const;

/** The form's sample pictures: both sides of an ID card (85.6 × 54 mm), drawn plainly. */
function sampleCardSvg(side: 'front' | 'back'): string {
  // Stacks one rounded bar per width, 70 units apart from y=120: the front's four widths land at
  // 120, 190, 260 and 330.
  const lines = (x: number, widths: number[]) =>
    widths
      .map(
        (width, row) =>
          `<rect x="${x}" y="${120 + row * 70}" width="${width}" height="22" rx="11" fill="#C9D2DC"/>`,
      )
      .join('');
  const face =
    side === 'front'
      ? `${lines(60, [220, 300, 260, 360])}<rect x="560" y="90" width="220" height="280" rx="16" fill="#DCE3EA"/>` +
        `<circle cx="670" cy="190" r="58" fill="#AEB9C5"/><rect x="590" y="270" width="160" height="90" rx="45" fill="#AEB9C5"/>`
      : `<circle cx="150" cy="160" r="80" fill="#E6C7A8"/><circle cx="150" cy="160" r="44" fill="#D9A77A"/>` +
        `${lines(280, [420, 360])}<rect x="60" y="380" width="560" height="26" rx="13" fill="#C9D2DC"/>` +
        `<rect x="60" y="440" width="420" height="26" rx="13" fill="#C9D2DC"/>`;
  // The canvas is ten units to the millimetre, so 85.6 × 54 mm becomes 856 × 540.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="856" height="540" viewBox="0 0 856 540">` +
    `<rect x="4" y="4" width="848" height="532" rx="36" fill="#F4F7FA" stroke="#C9D2DC" stroke-width="4"/>` +
    `${face}</svg>`
  );
}

const SAMPLE_PICTURES: Record<string, 'front' | 'back'> = {
  'image_al-zm.png': 'front',
  'image_al-fm.png': 'back',
};

/**
 * The pattern alone would let 2023-02-30 through, so the text is also parsed and compared with the
 * day it yields.
 */
const isCalendarDay = (text: string | undefined): text is string => {
  if (!DATE.test(text ?? '')) return false;
  const day = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date such as month 13.
  // An engine that rolls 2023-02-30 over to 2 March fails the prefix test instead.
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text ?? '');
};

export function realNameRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/user/userauth',
    memberRoute({ required: REAL_NAME_FIELDS }, ({ c, fields, user, state }) => {
      // Spreading counts code points, so a rare character stored as two UTF-16 units counts as
      // one.
      if ([...(fields.real_name ?? '')].length > 20)
        return refuse(c, 400, '真实姓名不能超过20个字');
      if (!ID_CARD.test(fields.idcard ?? '')) return refuse(c, 400, '身份证号格式不正确');
      if (!isCalendarDay(fields.beg_date)) return refuse(c, 400, '有效期开始日期格式不正确');
      if (fields.end_date !== FOREVER) {
        if (!isCalendarDay(fields.end_date)) return refuse(c, 400, '有效期结束日期格式不正确');
        // Both dates are zero-padded year-month-day by now, so comparing them as strings orders
        // them by time; equal days pass.
        if (fields.end_date < (fields.beg_date ?? '')) {
          return refuse(c, 400, '有效期结束日期不能早于开始日期');
        }
      }
      // Only pictures the upload server stored for this user's real-name form.
      const ownPictures = `userauth/${user.uid}/`;
      // These are the `filename` values the upload answers with, not its URLs; a full URL would
      // fail the prefix test.
      if (
        ![fields.idcard_front, fields.idcard_back].every((name) => name?.startsWith(ownPictures))
      ) {
        return refuse(c, 400, '请重新上传身份证照片');
      }
      // Copies just the listed fields, so anything else sent along stays out of the record.
      state.realName = Object.fromEntries(
        REAL_NAME_FIELDS.map((name) => [name, fields[name] ?? '']),
      ) as RealNameRecord;
      startReview(user, state);
      return success(c, { list: [] }, '提交成功，请等待审核');
    }),
  );

  routes.get(
    '/user/getuserauth',
    memberRoute({}, ({ c, user, state }) => {
      // Must run before state.realName is read, so that the answer reflects a review that has just
      // been settled.
      settleReview(user, state);
      return success(c, { data: state.realName ?? {} });
    }),
  );

  families.res.routes.get('/images/info-perfection/:file', (c) => {
    const side = SAMPLE_PICTURES[c.req.param('file')];
    if (!side) return c.text('Not Found', 404);
    return c.body(sampleCardSvg(side), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
