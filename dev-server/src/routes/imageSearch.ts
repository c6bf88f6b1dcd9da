import { randomUUID } from 'node:crypto';

import { readSettings } from '../../../config/settings';
import type { Families } from '../families';
import { keepPicture } from '../keptPictures';
import { channelMaterials, pageOf, pictureUrl, type ChannelKey, type Material } from '../materials';
import { md5 } from '../wire';
import { bodyRoute, publicRoute, refuse, success } from './endpoint';

// Search by picture: the upload server stores the picture (its token is a digest of a shared
// salt and the second it was sent in), the site then hands out a search token for the stored
// picture and answers the similar materials, page by page, for that token. The pictures are
// kept by the digest of their bytes, and the digest decides which materials come first, so two
// pictures give two different result lists and the same picture always the same one.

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

/** The channel each result tab asks for by its `catid`. */
const CHANNEL_OF_CATID: Record<string, { key: ChannelKey; ctype: string }> = {
  '1': { key: 'model', ctype: '3D模型' },
  '5': { key: 'sumodel', ctype: 'SU模型' },
  '2': { key: 'tietu', ctype: '贴图' },
  '3': { key: 'case', ctype: '设计案例' },
  '6': { key: 'effect', ctype: '效果图' },
  '7': { key: 'linggan', ctype: '灵感' },
};

/** Keeps the picture under the digest of its bytes and answers the digest. */
function keepSearchedPicture(bytes: Uint8Array<ArrayBuffer>, type: string): string {
  const digest = md5(Buffer.from(bytes).toString('base64'));
  keepPicture(`/soutu/${digest}.jpg`, bytes, type);
  return digest;
}

/** The digest of the stored picture an address names, when it names one. */
function pictureDigestOf(address: string): string | undefined {
  return /\/img\/soutu\/([0-9a-f]{32})\.jpg$/.exec(address)?.[1];
}

/** The channel's materials, turned so that the picture's digest picks the first one. */
export function similarTo(digest: string, pool: readonly Material[]): Material[] {
  if (pool.length === 0) return [];
  const start = Number.parseInt(digest.slice(0, 8), 16) % pool.length;
  const [first, ...rest] = [...pool.slice(start), ...pool.slice(0, start)];
  // Every other digest also reverses the rest, so two pictures rarely share even the second.
  const others = Number.parseInt(digest.slice(8, 9), 16) % 2 === 0 ? rest : rest.reverse();
  return first ? [first, ...others] : others;
}

function resultItem(origin: string, material: Material, ctype: string) {
  return {
    id: material.id,
    imgUrl: pictureUrl(origin, material.fullpic),
    title: material.title,
    width: material.width,
    height: material.height,
    ctype,
    isyear: material.isyear,
  };
}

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
        const digest = keepSearchedPicture(new Uint8Array(await file.arrayBuffer()), file.type);
        const fileurl = `${origin}/img/soutu/${digest}.jpg`;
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
        const channel = CHANNEL_OF_CATID[fields.catid ?? ''];
        if (!channel) return refuse(c, 400, '参数错误：catid');
        const digest = pictureDigestOf(fields.imgurl ?? '') ?? md5(fields.imgurl ?? '');
        const found = similarTo(digest, channelMaterials(channel.key));
        return success(c, {
          data: pageOf(found, fields.page).map((item) => resultItem(origin, item, channel.ctype)),
        });
      },
    ),
  );
}
