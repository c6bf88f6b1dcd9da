import type { RealNameRecord } from '../accountData';
import type { Families } from '../families';
import { settleReview, startReview } from '../realNameReview';
import { memberRoute, refuse, success } from './endpoint';
import { placeholderSvg } from './pictures';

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

/** The form's sample pictures of both sides of an ID card (85.6 × 54 mm). */
const SAMPLE_PICTURES = new Set(['image_al-zm.png', 'image_al-fm.png']);

const isCalendarDay = (text: string | undefined): text is string => {
  if (!DATE.test(text ?? '')) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text ?? '');
};

export function realNameRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/user/userauth',
    memberRoute({ required: REAL_NAME_FIELDS }, ({ c, fields, user, state }) => {
      if ([...(fields.real_name ?? '')].length > 20)
        return refuse(c, 400, '真实姓名不能超过20个字');
      if (!ID_CARD.test(fields.idcard ?? '')) return refuse(c, 400, '身份证号格式不正确');
      if (!isCalendarDay(fields.beg_date)) return refuse(c, 400, '有效期开始日期格式不正确');
      if (fields.end_date !== FOREVER) {
        if (!isCalendarDay(fields.end_date)) return refuse(c, 400, '有效期结束日期格式不正确');
        if (fields.end_date < (fields.beg_date ?? '')) {
          return refuse(c, 400, '有效期结束日期不能早于开始日期');
        }
      }
      // Only pictures the upload server stored for this user's real-name form.
      const ownPictures = `userauth/${user.uid}/`;
      if (
        ![fields.idcard_front, fields.idcard_back].every((name) => name?.startsWith(ownPictures))
      ) {
        return refuse(c, 400, '请重新上传身份证照片');
      }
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
      settleReview(user, state);
      return success(c, { data: state.realName ?? {} });
    }),
  );

  families.res.routes.get('/images/info-perfection/:file', (c) => {
    if (!SAMPLE_PICTURES.has(c.req.param('file'))) return c.text('Not Found', 404);
    return c.body(placeholderSvg(c.get('familyPath'), { width: 856, height: 540 }), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
