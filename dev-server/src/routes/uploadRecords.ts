import type { Families } from '../families';
import { pageOf } from '../materials';
import { memberRoute, refuse, success } from './endpoint';

// The user centre's upload records and the reasons of failed reviews. Each category keeps its
// statuses in a table of its own on the server, so the code that means "every status" differs:
// the design cases and renders send "-1", the CAD drawings "4", the others "0".

const ALL_STATUSES: Record<string, string> = { case: '-1', effect: '-1', cad: '4' };
const CATEGORIES = new Set([
  'model',
  'su',
  'pano',
  'd5',
  'task',
  'tietu',
  'hdr',
  'cad',
  'effect',
  'case',
  'wenben',
  'batchUploadTexture',
]);

export function uploadRecordRoutes(families: Families): void {
  const { routes } = families.user;

  routes.get(
    '/upmanage/getWorkList',
    memberRoute({ required: ['type', 'pagesize', 'issale'] }, ({ c, fields, state, origin }) => {
      const category = fields.type ?? '';
      if (!CATEGORIES.has(category)) return refuse(c, 400, '上传类型错误');
      const isAll = fields.issale === (ALL_STATUSES[category] ?? '0');
      const rows = state.uploads
        .filter((row) => row.category === category)
        .filter((row) => isAll || String(row.issale) === fields.issale)
        .map(({ category: _category, reason: _reason, ...row }) => row);
      const page = pageOf(rows, fields.page, fields.pagesize);
      return success(c, {
        data: { list: page, count: rows.length, imgroot: `${origin}/img/small/` },
      });
    }),
  );

  // This one path of the user centre is signed the way the app signs.
  routes.get(
    '/Upmanage/getFailReason',
    memberRoute({ required: ['id', 'type'] }, ({ c, fields, state }) => {
      const row = state.uploads.find(
        (upload) => String(upload.id) === fields.id && upload.category === fields.type,
      );
      if (!row) return refuse(c, 400, '记录不存在');
      if (!row.reason) return refuse(c, 400, '该记录没有未通过原因');
      return success(c, { data: { reason: row.reason } });
    }),
  );
}
