/*
 * Quotes what a download costs, charges for it and keeps the history that later quotes depend on.
 * There are no separate counters: daily limits and the free repeat of an earlier download are both
 * worked out from state.downloads, so a path that hands something out has to call recordDownload.
 * confirmDown mostly just quotes, but for inspiration pictures it is the download itself. The
 * cloud-disk saves finish their checks before they take a coupon or 星贝, then record the entry.
 */
import { serverTime, type UserRecord, type UserState } from '../accountData';
import type { Families } from '../families';
import { findCatalogueMaterial } from '../feedCatalogue';
import {
  channelOf,
  channelOfMaterial,
  pictureUrl,
  type ChannelKey,
  type Material,
} from '../materials';
import { zipArchive } from '../zipArchive';
import { memberRoute, refuse, success, type UserCall } from './endpoint';
import { placeholderSvg } from './pictures';

// Downloads: what a download costs ("download/confirmDown"), the case archive, and the three
// cloud-disk saves of the download API, which spend a coupon or 星贝 and add to the user's
// download history.

const DAILY_DOWNLOADS = 30;
const FREE_CASE_DOWNLOADS = 2;
/** Inspiration pictures a user without the inspiration membership saves a day. */
const FREE_INSPIRATION_DOWNLOADS = 3;
/** Members pay this share of a price. */
const MEMBER_DISCOUNT = 0.8;

const today = () => serverTime().slice(0, 10);

/**
 * Counts entries, not distinct materials, so taking the same one twice uses two. Without a kind it
 * counts over all channels. The count starts again when the date from serverTime changes.
 */
function downloadsToday(state: UserState, kind?: ChannelKey): number {
  return state.downloads.filter(
    (entry) => entry.sj.startsWith(today()) && (kind === undefined || entry.kind === kind),
  ).length;
}

/** Site-wide members, and members of the material's kind, download members' materials free. */
function isMember(user: UserRecord, kind: ChannelKey): boolean {
  // A membership covers its own group alone: '2' does nothing for a model, which looks at '1', the
  // group of every channel except case and linggan.
  const membership = kind === 'case' ? '2' : kind === 'linggan' ? '3' : '1';
  return user.isyear['0'] === 1 || user.isyear[membership] === 1;
}

/**
 * Members get members' materials free and others at 80%, rounded to a whole number: 33 becomes
 * 26.4, then 26. Non-members pay the full price, even for a members' material.
 */
function priceFor(user: UserRecord, material: Material, kind: ChannelKey): number {
  if (material.isyear === 1 && isMember(user, kind)) return 0;
  return isMember(user, kind) ? Math.round(material.price * MEMBER_DISCOUNT) : material.price;
}

/**
 * Matches by material id alone, so once a material is in the history, another version of it costs
 * no 星贝 either.
 */
function hasDownloaded(state: UserState, material: Material): boolean {
  return state.downloads.some((entry) => entry.mid === material.id);
}

/**
 * Without a versionid the first version stands in. An unknown one gives undefined, which callers
 * refuse only when the request named a version, so materials without versions still pass.
 */
function versionOf(material: Material, versionid: string | undefined) {
  if (versionid === undefined) return material.versions?.[0];
  return material.versions?.find((version) => String(version.versionid) === versionid);
}

/**
 * Added at the front because the history is kept newest first, as seededHistory delivers it.
 * `paid` is the 星贝 really taken, so it is 0 for coupons and repeats.
 */
function recordDownload(call: UserCall, material: Material, kind: ChannelKey, paid: number) {
  call.state.downloads.unshift({
    kind,
    mid: material.id,
    cover: pictureUrl(call.origin, material.fullpic),
    name: material.title,
    rmb: paid,
    version: versionOf(material, call.fields.versionid)?.version ?? '',
    sj: serverTime(),
  });
}

function downloadInfo(call: UserCall) {
  const { c, fields, user, state, origin } = call;
  const kind = channelOf(fields.type);
  if (!kind) return refuse(c, 400, '素材类型错误', true);
  const material = findCatalogueMaterial(fields.id ?? '', kind);
  if (!material) return refuse(c, 400, '素材不存在或已下架', true);
  if (fields.versionid !== undefined && !versionOf(material, fields.versionid)) {
    return refuse(c, 400, '该版本不存在', true);
  }
  const limitReached = downloadsToday(state) >= DAILY_DOWNLOADS ? 1 : 0;
  if (kind === 'linggan') {
    // The picture's address is the download: handing it out counts against the day's allowance.
    const usedUp =
      !isMember(user, kind) && downloadsToday(state, 'linggan') >= FREE_INSPIRATION_DOWNLOADS;
    // The limit of 30 over all channels holds for members too; the allowance of 3 is for
    // non-members, whose fourth picture of the day gets status 201.
    if (usedUp || limitReached) {
      return c.json({ status: 201, msg: '今日免费下载次数已用完', down_num_limit: 1 });
    }
    recordDownload(call, material, kind, 0);
    return c.json({ status: 200, msg: '', downurl: pictureUrl(origin, material.fullpic) });
  }
  if (kind === 'case') {
    const vip = isMember(user, kind);
    // Only reports the allowance. The entry is written by `/anli/download`, so asking again uses
    // nothing up.
    const usedUp = !vip && downloadsToday(state, 'case') >= FREE_CASE_DOWNLOADS;
    return c.json({ status: usedUp ? 201 : 200, msg: '', is_vip: vip ? 1 : 0, down_num_limit: 0 });
  }
  const price = priceFor(user, material, kind);
  // 200 means already downloaded, 203 free, 202 to be paid. A member asking for a material priced
  // 50 gets 202 with price 40 and original_price 50, and `down` is 1 from 40 星贝 up.
  const status = hasDownloaded(state, material) ? 200 : price === 0 ? 203 : 202;
  return c.json({
    status,
    msg: '',
    down_num_limit: limitReached,
    price: status === 202 ? price : 0,
    original_price: material.price,
    coupon: user.download_coupon,
    zhekou: isMember(user, kind) ? MEMBER_DISCOUNT : 1,
    model_isyear: material.isyear,
    user_isyear: isMember(user, kind) ? 1 : 0,
    is_qiye: 0,
    down: user.gold >= price ? 1 : 0,
  });
}

/** The server puts the material into the user's cloud disk; nothing comes back but the status. */
function saveToCloudDisk(kind: ChannelKey, needsSanweijia: boolean) {
  return memberRoute({ required: ['coupon', 'download'] }, (call) => {
    const { c, fields, user, state } = call;
    // The model and sumodel routes pass needsSanweijia, so they also demand sanweijia '0'; the
    // other three ignore that field.
    if (fields.download !== '3' || (needsSanweijia && fields.sanweijia !== '0')) {
      return refuse(c, 400, '下载参数错误');
    }
    const material = findCatalogueMaterial(c.req.param('id') ?? '', kind);
    if (!material) return refuse(c, 400, '素材不存在或已下架');
    if (fields.versionid !== undefined && !versionOf(material, fields.versionid)) {
      return refuse(c, 400, '该版本不存在');
    }
    if (downloadsToday(state) >= DAILY_DOWNLOADS) return refuse(c, 400, '今日下载次数已达上限');
    let paid = 0;
    // A coupon replaces the payment: the 星贝 balance stays as it is and the entry records 0.
    if (fields.coupon === '1') {
      if (user.download_coupon < 1) return refuse(c, 400, '下载券不足');
      user.download_coupon -= 1;
    } else if (!hasDownloaded(state, material)) {
      paid = priceFor(user, material, channelOfMaterial(material));
      // Nothing is awaited between this check and the deduction, so two requests cannot both spend
      // the same balance. Keep it that way when changing these steps.
      if (user.gold < paid) return refuse(c, 400, '星贝余额不足，请先充值');
      user.gold -= paid;
    }
    recordDownload(call, material, kind, paid);
    return success(c, {}, '已保存到云盘，可在电脑端下载');
  });
}

export function downloadRoutes(families: Families): void {
  families.ncq.routes.get(
    '/download/confirmDown',
    memberRoute({ required: ['type', 'id'], errmsg: true }, downloadInfo),
  );
  families.site.routes.get(
    '/anli/download',
    memberRoute({ required: ['id'] }, (call) => {
      const material = findCatalogueMaterial(call.fields.id ?? '', 'case');
      if (!material) return refuse(call.c, 400, '案例不存在或已下架');
      // Recorded when the address is handed out; fetching the zip afterwards, even repeatedly,
      // adds no entry.
      recordDownload(call, material, 'case', 0);
      return success(call.c, {
        data: { downurl: `${call.origin}/files/anli/${material.id}.zip` },
      });
    }),
  );
  families.reg.routes.get('/download/index/:id', saveToCloudDisk('model', true));
  families.reg.routes.get('/download/sumodel/:id', saveToCloudDisk('sumodel', true));
  families.reg.routes.get('/download/tietu/:id', saveToCloudDisk('tietu', false));
  families.reg.routes.get('/download/cad/:id', saveToCloudDisk('cad', false));
  families.reg.routes.get('/download/effect/:id', saveToCloudDisk('effect', false));
  // The archive behind a case's `downurl`: a small real zip with the case's notes and cover.
  families.files.routes.get('/anli/:file', (c) => {
    // Accepts digits followed by `.zip` and nothing else. Any other name leaves material undefined
    // and ends in the same 404 as an unknown id.
    const match = /^(\d+)\.zip$/.exec(c.req.param('file') ?? '');
    const material = match?.[1] ? findCatalogueMaterial(match[1], 'case') : undefined;
    if (!material) return c.text('Not Found', 404);
    // Both names begin with the title as a folder, so the archive unpacks into one directory.
    const archive = zipArchive([
      {
        name: `${material.title}/说明.txt`,
        content:
          `${material.title}\r\n作者：${material.nickname}\r\n案例编号：${material.id}\r\n` +
          '本压缩包由澄Q网提供，仅供学习交流使用。\r\n',
      },
      { name: `${material.title}/封面.svg`, content: placeholderSvg(material.fullpic, material) },
    ]);
    // The file name uses the numeric id because a title may hold Chinese characters, which a plain
    // header value cannot carry.
    return c.body(new Uint8Array(archive), 200, {
      'Content-Type': 'application/zip',
      'Content-Disposition': `attachment; filename="${material.id}.zip"`,
    });
  });
}
