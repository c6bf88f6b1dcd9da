/*
 * Answers the back-office requests on a user's works by reading and changing the work objects in
 * the request's panorama data. `registerVr` has already checked login and required fields, so the
 * handlers here check values, and they do so before their first write, leaving the data as it was
 * on a refusal. Changes are made in place, so the next list read shows them and the tour page in
 * site.ts obeys a new link or password at once. Addresses are stored with a `{vr}` or `{origin}`
 * prefix that is filled in when the answer is sent.
 */
import type { PanoramaData, Work } from './data';
import { findListedPanorama } from './site';
import {
  isFlag,
  nextId,
  pageOf,
  refusal,
  success,
  timeText,
  type VrEndpoint,
  type VrRequest,
} from './vrRoute';

// The works back office: the list with its groups and operations, and each work's information,
// display settings, temporary link, password and share record. Deleted works go to the recycle
// bin (recycle.ts), so a delete shows in both lists on the next read.

const SHOW_FLAGS = [
  'wantshow',
  'myshow',
  'is_view',
  'is_like',
  'isweiicon',
  'showthumbs',
  'is_planet',
  'is_auto',
  'auto_next_scene',
  'watermark',
] as const;
const AUTO_SPEEDS = ['12', '8', '6'];
/**
 * Inclusive minimum and maximum lengths. A minimum of 0 lets the field be cleared.
 */
const INFO_LIMITS = {
  name: [1, 150],
  author: [0, 30],
  intro: [0, 500],
  introname: [1, 10],
} as const;
/**
 * In minutes, although the request field it limits is called `share_hours`; 9000 minutes are 150
 * hours.
 */
const TEMP_LINK_MINUTES = 9000;

/**
 * Counts code points rather than UTF-16 units, so an emoji such as 😀 counts as 1, not 2.
 */
const length = (text: string) => [...text].length;

export const workNotFound = () => refusal('作品不存在');

/**
 * Ids are compared as text, so '010001' does not match work 10001.
 */
export function findWork(data: PanoramaData, panoid: string): Work | undefined {
  return data.works.find((work) => String(work.id) === panoid);
}

/** The endpoint's answer for the work named by `panoid`, or the refusal of an unknown one. */
const withWork =
  (answer: (work: Work, request: VrRequest) => Record<string, unknown>) => (request: VrRequest) => {
    const work = findWork(request.data, request.text('panoid'));
    return work ? answer(work, request) : workNotFound();
  };

/** A new work made from `template`: its own id, addresses and times, unpinned, unshared, open. */
export function freshWork(template: Work, id: number, name: string): Work {
  const now = timeText();
  // The deep clone keeps the new work's scenes and display settings separate from the template's;
  // with a shallow copy, changing the display of one would change both. Fields not overridden
  // below, such as the group, carry over.
  return {
    ...structuredClone(template),
    id,
    name,
    pano_url: `{vr}/tour/${id}.html`,
    edit_url: `{vr}/edit_h5/${id}`,
    add_time: now,
    update_time: now,
    istop: '0',
    view_num: 0,
    like_num: 0,
    templink: { is_share: 0, share_time: 0, share_layer: 0, share_oltime: 0 },
    password: { is_encrypt: '0', password: '' },
  };
}

/**
 * Removes the display settings, link, password and scenes from a list row. The first three have
 * endpoints of their own, so the list does not give away a work's password.
 */
function listRow(work: Work) {
  const { show: _show, templink: _link, password: _password, scenes: _scenes, ...row } = work;
  return row;
}

/**
 * `istop` is stored as text; an empty or non-numeric value counts as unpinned.
 */
const pinOf = (work: Work) => Number(work.istop) || 0;

function sortedWorks(works: readonly Work[], sort: string): Work[] {
  const key = sort === '1' ? 'update_time' : 'add_time';
  // Sorts a copy, because `sort` works in place and would reorder the stored works. Higher pins
  // come first, compared as numbers so that '10' beats '9', and equal pins fall back to the later
  // time. The times are compared as text, so their format must sort chronologically.
  return [...works].sort((a, b) => pinOf(b) - pinOf(a) || b[key].localeCompare(a[key]));
}

/**
 * All or nothing: one unknown id, or a list with no ids such as ',', gives undefined, so callers
 * never act on part of a request. Blank entries are dropped, so '10001,' means one work.
 */
function worksOf(data: PanoramaData, panoids: string): Work[] | undefined {
  const ids = panoids.split(',').filter((id) => id !== '');
  const works = ids.map((id) => findWork(data, id));
  return ids.length > 0 && works.every(Boolean) ? (works as Work[]) : undefined;
}

function infoProblem(text: (name: string) => string, has: (name: string) => boolean) {
  for (const [name, [min, max]] of Object.entries(INFO_LIMITS)) {
    // Fields that were not sent are skipped, while one sent empty is measured: an empty `author`
    // passes and an empty `name` is refused.
    if (has(name) && (length(text(name)) < min || length(text(name)) > max)) {
      return min > 0 ? `${name}长度应为${min}-${max}个字` : `${name}不能超过${max}个字`;
    }
  }
  return undefined;
}

export const worksEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/manage/getGroupList',
    answer: ({ data }) => success(data.groups),
  },
  {
    method: 'GET',
    path: '/manage/getPanoList',
    needs: ['page', 'page_size', 'group_id', 'sort'],
    answer: ({ text, data }) => {
      const group = text('group_id');
      const name = text('name').trim();
      // An empty `group_id` or `name` switches that filter off. Filtering comes before sorting and
      // paging, so page numbers count matching works.
      const found = data.works.filter(
        (work) =>
          (group === '' || String(work.group_id) === group) &&
          (name === '' || work.name.includes(name)),
      );
      return success(
        pageOf(sortedWorks(found, text('sort')), text('page'), text('page_size')).map(listRow),
      );
    },
  },
  {
    method: 'GET',
    path: '/manage/panodel',
    needs: ['panoids'],
    answer: ({ text, data }) => {
      const works = worksOf(data, text('panoids'));
      if (!works) return workNotFound();
      const deletedAt = timeText();
      // The works were looked up beforehand, since they can no longer be found by id after this
      // line.
      data.works = data.works.filter((work) => !works.includes(work));
      // Keeps the work object itself beside its deletion time, and puts the latest deletion at the
      // head of the bin.
      data.recycle.unshift(...works.map((work) => ({ work, deletedAt })));
      return success(undefined, '删除成功');
    },
  },
  {
    method: 'GET',
    path: '/manage/panomove',
    needs: ['panoids', 'group_id'],
    answer: ({ text, data }) => {
      const works = worksOf(data, text('panoids'));
      if (!works) return workNotFound();
      const group = data.groups.find((entry) => String(entry.id) === text('group_id'));
      if (!group) return refusal('分组不存在');
      // Runs after both the works and the group are known to exist. The group's own id is stored,
      // not the request's text, so its type stays that of the group list.
      for (const work of works) work.group_id = group.id;
      return success(undefined, '移动成功');
    },
  },
  {
    method: 'GET',
    path: '/manage/panotop',
    needs: ['panoid', 'istop'],
    answer: withWork((work, { text }) => {
      const pin = text('istop');
      // The pattern rules out signs, decimals and blanks, and the second test caps the value:
      // '121' has three digits but is refused.
      if (!/^\d{1,3}$/.test(pin) || Number(pin) > 120) return refusal('置顶值应为0-120的整数');
      // Going through a number removes leading zeros, so '007' is stored as '7'.
      work.istop = String(Number(pin));
      return success(undefined, '设置成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/panocopy',
    needs: ['panoid', 'name'],
    answer: withWork((work, { text, data }) => {
      const name = text('name').trim();
      if (name === '' || length(name) > 150) return refusal('作品名称长度应为1-150个字');
      // The id is drawn once the name has passed, so a refused copy uses up none.
      data.works.unshift(freshWork(work, nextId(data), name));
      return success(undefined, '复制成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/panoshowinfo',
    needs: ['panoid'],
    answer: withWork((work) => success({ ...work.show, panoid: String(work.id) })),
  },
  {
    method: 'GET',
    path: '/manage/panosetshow',
    needs: ['panoid', 'auto_speed', 'is_language', ...SHOW_FLAGS],
    answer: withWork((work, { text }) => {
      // All three checks run before the loop below writes anything, so a bad value cannot leave
      // the settings half changed.
      if (!SHOW_FLAGS.every((name) => isFlag(text(name)))) return refusal('展示设置参数错误');
      if (!['1', '2'].includes(text('is_language'))) return refusal('语言设置参数错误');
      if (!AUTO_SPEEDS.includes(text('auto_speed'))) return refusal('旋转速度参数错误');
      for (const name of SHOW_FLAGS) work.show[name] = text(name);
      work.show.auto_speed = text('auto_speed');
      work.show.is_language = text('is_language');
      // A field the display screen draws no row for: the server keeps whatever arrives.
      if (text('loading_tip') !== '') work.show.loading_tip = text('loading_tip');
      // The language is held twice, in `show` and on the work. List rows drop `show`, so they
      // carry this one, and both must change together.
      work.is_language = text('is_language');
      work.update_time = timeText();
      return success(undefined, '设置成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/panoinfo',
    needs: ['panoid'],
    answer: withWork((work) =>
      success({
        panoid: String(work.id),
        preview: work.preview,
        name: work.name,
        author: work.author,
        intro: work.intro,
        introname: work.introname,
        logo: work.logo,
        water: work.water,
      }),
    ),
  },
  {
    method: 'GET',
    path: '/manage/panosetinfo',
    needs: ['panoid', 'name'],
    answer: withWork((work, { text, has }) => {
      const problem = infoProblem(text, has);
      if (problem) return refusal(problem);
      for (const name of [
        'preview',
        'name',
        'author',
        'intro',
        'introname',
        'logo',
        'water',
      ] as const) {
        // A field that was not sent keeps its value; one sent empty overwrites it, which is how an
        // author or intro is cleared.
        if (has(name)) work[name] = text(name);
      }
      work.update_time = timeText();
      return success(undefined, '保存成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/setintroname',
    needs: ['introname', 'panoid'],
    answer: withWork((work, { text }) => {
      const name = text('introname');
      if (length(name) < 1 || length(name) > 10) return refusal('标题长度应为1-10个字');
      // `update_time` is left alone here, unlike in `panosetinfo`, so renaming the intro does not
      // move the work in a list sorted by update.
      work.introname = name;
      return success(undefined, '保存成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/panotemplink',
    needs: ['panoid', 'open', 'share_hours', 'share_layer'],
    answer: withWork((work, { text }) => {
      if (!isFlag(text('open')) || !isFlag(text('share_layer'))) return refusal('参数错误');
      const minutes = Number(text('share_hours'));
      // An empty text becomes 0 and is refused, as are '1.5' and 'abc'. The period must be valid
      // even when the link is being closed.
      if (!Number.isInteger(minutes) || minutes < 1 || minutes > TEMP_LINK_MINUTES) {
        return refusal(`链接有效期应为1-${TEMP_LINK_MINUTES}分钟`);
      }
      const isOpen = text('open') === '1';
      // The expiry is in Unix seconds, the unit the tour page compares with: 60 minutes give the
      // current time plus 3600. Closing the link sets it to 0.
      work.templink = {
        is_share: isOpen ? 1 : 0,
        share_time: minutes,
        share_layer: Number(text('share_layer')),
        share_oltime: isOpen ? Math.floor(Date.now() / 1000) + minutes * 60 : 0,
      };
      // The address has to begin with `pano_url`, because `{vr}` is replaced only at the start of
      // a text. The tour page accepts the link when `templink` equals the id in its path.
      return success({ url: isOpen ? `${work.pano_url}?templink=${work.id}` : '' }, '设置成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/getpanotemplink',
    needs: ['panoid'],
    answer: withWork((work) => success(work.templink)),
  },
  {
    method: 'GET',
    path: '/manage/panopwd',
    needs: ['panoid', 'is_encrypt', 'pwd'],
    answer: withWork((work, { text }) => {
      const isLocked = text('is_encrypt');
      if (!isFlag(isLocked)) return refusal('参数错误');
      // The password is checked when locking only, so unlocking may send an empty `pwd`; the line
      // below then clears the stored one.
      if (isLocked === '1' && !/^\d{6}$/.test(text('pwd'))) return refusal('密码为6位纯数字');
      work.password = { is_encrypt: isLocked, password: isLocked === '1' ? text('pwd') : '' };
      return success(undefined, '设置成功');
    }),
  },
  {
    method: 'GET',
    path: '/manage/getpanopwd',
    needs: ['panoid'],
    answer: withWork((work) => success(work.password)),
  },
  {
    method: 'GET',
    path: '/manage/shareinfo',
    needs: ['panoid'],
    // Does not use `withWork`, which would refuse an id outside the user's works before the public
    // lists could be searched.
    answer: ({ data, text }) => {
      const work = findWork(data, text('panoid'));
      if (work) {
        return success({
          name: work.name,
          templink: work.templink.is_share === 1 ? `${work.pano_url}?templink=${work.id}` : '',
          preview: work.preview,
          author: work.author,
          intro: work.intro,
        });
      }
      // Another user's panorama of the public lists: no temporary link, no description.
      const listed = findListedPanorama(text('panoid'));
      if (!listed) return workNotFound();
      return success({
        name: listed.name,
        templink: '',
        preview: listed.preview_url ?? '',
        author: listed.author ?? '',
      });
    },
  },
];
