import { randomUUID } from 'node:crypto';

import { readSettings } from '../../../config/settings';
import type { Families } from '../families';
import { channelMaterials, channelOf, listItem, mixedMaterials, pageOf } from '../materials';
import { md5 } from '../wire';
import { bodyRoute, publicRoute, refuse, success } from './endpoint';

// Search by picture: the upload server stores the picture (its token is a digest of a shared
// salt and the second it was sent in), the site then hands out a search token for the stored
// picture and answers the similar materials, page by page, for that token.

/** How far the upload's second may lie from the server's clock. */
const UPLOAD_CLOCK_SKEW_S = 300;
const FIXED_FIELDS: Record<string, string> = {
  x: '0',
  y: '0',
  width: '0',
  height: '0',
  class_id: '',
  filter_id: '0',
  from: '',
  refer: '',
  modeltype: '0',
};

export function imageSearchRoutes(families: Families): void {
  families.upfile.routes.post(
    '/inc/ajax.php',
    publicRoute(
      { required: ['act', 'from', 'timestamp', 'token'] },
      async ({ c, fields, origin }) => {
        if (fields.act !== 'searchimage' || fields.from !== 'quorlaene')
          return refuse(c, 400, '非法请求');
        const salt = readSettings(process.env).imageSearchSalt;
        const seconds = Number(fields.timestamp);
        if (Math.abs(seconds - Date.now() / 1000) > UPLOAD_CLOCK_SKEW_S)
          return refuse(c, 400, '请求已过期');
        if (md5(`${salt}${fields.timestamp}`) !== fields.token)
          return refuse(c, 400, '上传凭证错误');
        const form = await c.req.formData();
        const file = form.get('file');
        if (!(file instanceof File) || file.size === 0) return refuse(c, 400, '请选择图片');
        if (!file.type.startsWith('image/')) return refuse(c, 400, '只能上传图片');
        if (form.get('name') !== file.name) return refuse(c, 400, '文件名不一致');
        const fileurl = `${origin}/img/soutu/${randomUUID().replace(/-/g, '')}.jpg`;
        return c.json({ status: 200, msg: '上传成功', fileurl });
      },
    ),
  );

  const { routes } = families.site;
  routes.get(
    '/sotu/getsoututoken',
    publicRoute({ required: ['image'] }, ({ c, fields, data }) => {
      if (!/^https?:\/\//.test(fields.image ?? '')) return refuse(c, 400, '图片地址错误');
      const sotutoken = randomUUID().replace(/-/g, '');
      data.soutuTokens.set(sotutoken, fields.image ?? '');
      return success(c, { data: { sotutoken } });
    }),
  );

  // The results are asked for with a JSON body and neither query nor signature.
  routes.post(
    '/sotu/getImgList',
    bodyRoute(
      { required: ['page', 'sotutoken', 'imgurl'], present: Object.keys(FIXED_FIELDS) },
      ({ c, fields, data, origin }) => {
        if (data.soutuTokens.get(fields.sotutoken ?? '') !== fields.imgurl) {
          return refuse(c, 400, '搜图凭证已失效，请重新搜索');
        }
        const wrong = Object.entries(FIXED_FIELDS).find(([name, value]) => fields[name] !== value);
        if (wrong) return refuse(c, 400, `参数错误：${wrong[0]}`);
        const kind = channelOf(fields.catid);
        const pool = kind ? channelMaterials(kind) : mixedMaterials();
        return success(c, {
          data: pageOf(pool, fields.page).map((item) => listItem(origin, item)),
        });
      },
    ),
  );
}
