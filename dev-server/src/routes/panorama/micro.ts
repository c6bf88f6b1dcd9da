/*
 * Answers the micro-site requests from two sources: the fixed catalogue, and the caller's `data`
 * record, which the saving endpoints change in place. A save first runs its checks, which return a
 * refusal text or undefined, and writes only when there is none, so a refused request leaves the
 * record as it was. Some values are held twice, in the site's own record and on `data.user`, and
 * the handlers update both together. Appointment rows are not stored with fresh dates; they are
 * shifted on each request.
 */
import { catalogue } from './data';
import { endingYesterday } from './recentDates';
import { nextId, pageOf, refusal, success, type VrEndpoint, type VrRequest } from './vrRoute';

// The company micro-site: opening it, its basic information and company introduction (two
// multipart form posts), its team, its templates, the region tree of its address, and the
// appointments visitors leave on it and on the user's works.

const SIGNED_DEFAULTS = new Set([
  'curtime',
  'isBigScreen',
  'nonce',
  'referer',
  'usertoken',
  'version',
  'token',
]);
/**
 * Some of these may still arrive blank: the checks accept an empty mobile, company type or region.
 */
const BASIC_FIELDS = [
  'mobile',
  'wx',
  'street',
  'is_encrypt',
  'mobile_encrypt',
  'wx_encrypt',
  'pwd',
  'province',
  'city',
  'district',
  'company_type',
];
/**
 * Counted in characters by `length`; the key itself appears in the refusal text, as in
 * "nickname不能超过20个字".
 */
const BASIC_LIMITS: Record<string, number> = { nickname: 20, mobile: 11, wx: 20, street: 100 };
const FLAGS = ['is_encrypt', 'mobile_encrypt', 'wx_encrypt'];

type Appointment = { addtime?: unknown };

/** The appointment lists read as recent on whatever day the stand-in runs. */
export const recentAppointments = <T extends Appointment>(rows: T[], now = new Date()): T[] =>
  endingYesterday(rows, 'addtime', now);

/**
 * Ids may be numbers or strings, so nodeOf compares them as text with the form's value.
 */
type Region = { id: number | string; name: string; children?: Region[] };

/**
 * Accepts undefined nodes so that lookups can be chained: a missing province makes the city lookup
 * give undefined instead of throwing.
 */
const nodeOf = (nodes: Region[] | undefined, id: string) =>
  nodes?.find((node) => String(node.id) === id);

/**
 * Spreading a string walks code points, so an emoji stored as two UTF-16 units counts once, where
 * `.length` would count two.
 */
const length = (text: string) => [...text].length;

/** The caller's own fields of a form post, without the signature's. */
const ownFields = ({ c }: VrRequest) =>
  c.get('fields').filter(([name]) => !SIGNED_DEFAULTS.has(name));

/**
 * Each level is searched only among the children of the level above, so a district counts only
 * under the city sent with it. Wholly blank is accepted, and so is a known city with a blank
 * district; a district that is named but not found is refused.
 */
function regionProblem(province: string, city: string, district: string): string | undefined {
  if (province === '' && city === '' && district === '') return undefined;
  const cityNode = nodeOf(nodeOf(catalogue.regions as Region[], province)?.children, city);
  const districtNode = nodeOf(cityNode?.children, district);
  return districtNode || (cityNode && district === '') ? undefined : '所在地区不存在';
}

/**
 * Returns the first problem found, or undefined when the form can be saved. `hasPassword` lets a
 * locked site be saved again with a blank pwd, since the stored password then stays in force.
 */
function basicInfoProblem({ text }: VrRequest, hasPassword: boolean): string | undefined {
  for (const [name, limit] of Object.entries(BASIC_LIMITS)) {
    if (length(text(name)) > limit) return `${name}不能超过${limit}个字`;
  }
  if (text('mobile') !== '' && !/^\d+$/.test(text('mobile'))) return '手机号格式错误';
  // Flags must be exactly "1" or "0"; a blank one is refused too.
  if (!FLAGS.every((name) => ['1', '0'].includes(text(name)))) return '参数错误';
  if (text('is_encrypt') === '1' && text('pwd') === '' && !hasPassword) return '请设置访问密码';
  if (text('company_type') !== '' && !(text('company_type') in catalogue.companyCate)) {
    return '公司类型不存在';
  }
  return regionProblem(text('province'), text('city'), text('district'));
}

/**
 * `memberIds` are text because the form sends ids as one comma-separated string, such as "3,5".
 */
function introProblem({ text }: VrRequest, memberIds: string[]): string | undefined {
  // Trimming applies only to the lower bound, so an introduction of spaces is refused while
  // surrounding spaces still count towards the 1000.
  if (length(text('intro').trim()) === 0 || length(text('intro')) > 1000) {
    return '公司简介长度应为1-1000个字';
  }
  if (length(text('process')) > 1000) return '服务流程不能超过1000个字';
  // Splitting an empty string gives one empty entry, not none. The blank case is handled apart
  // here and for teams, where an empty id would otherwise be looked up as a member.
  const tags = text('tags') === '' ? [] : text('tags').split(',');
  if (tags.length > 6 || tags.some((tag) => length(tag) > 8)) return '最多6个标签，每个不超过8个字';
  const teams = text('teams') === '' ? [] : text('teams').split(',');
  return teams.every((id) => memberIds.includes(id)) ? undefined : '团队成员不存在';
}

export const microEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/micro/openmicro',
    needs: ['company_type'],
    // A non-empty `user.micro_url` is what the page routes take as an opened site, so this call
    // has to come before the public page can be shown.
    answer: ({ text, data }) => {
      if (!(text('company_type') in catalogue.companyCate)) return refusal('公司类型不存在');
      data.user.micro_url = catalogue.microUrl;
      data.basicInfo.company_type = text('company_type');
      data.basicInfo.micro_url = catalogue.microUrl;
      return success(undefined, '开通成功');
    },
  },
  {
    method: 'GET',
    path: '/micro/getbaseinfo',
    answer: ({ data }) => {
      // The rest copy leaves pwd out of the answer while the stored record keeps it.
      const { pwd: _pwd, ...info } = data.basicInfo;
      return success(info);
    },
  },
  {
    method: 'POST',
    path: '/micro/setbaseinfo',
    needs: BASIC_FIELDS,
    answer: (request) => {
      const { text, data } = request;
      const problem = basicInfoProblem(request, data.basicInfo.pwd !== '');
      if (problem) return refusal(problem);
      // Must be read before the loop below, which overwrites pwd with the submitted value,
      // possibly blank.
      const previousPassword = data.basicInfo.pwd ?? '';
      for (const [name, value] of ownFields(request)) data.basicInfo[name] = value;
      // Turning the lock off clears the password. With the lock on, a blank pwd keeps the old one:
      // stored 1234 with is_encrypt "1" and pwd "" stays 1234, while pwd "5678" replaces it.
      data.basicInfo.pwd =
        text('is_encrypt') !== '1' ? '' : text('pwd') === '' ? previousPassword : text('pwd');
      // The account carries its own copy of name and avatar, which would go stale if only
      // basicInfo were saved.
      data.user.micro_name = data.basicInfo.nickname ?? data.user.micro_name;
      data.user.micro_avatar = data.basicInfo.avatar ?? data.user.micro_avatar;
      return success(undefined, '保存成功');
    },
  },
  {
    method: 'GET',
    path: '/micro/companycate',
    answer: () => success(catalogue.companyCate),
  },
  {
    method: 'GET',
    path: '/micro/getcompanyintro',
    answer: ({ data }) => {
      // The stored teams string is replaced in the answer by full member records, in the order of
      // its ids; an id with no member adds nothing.
      const { teams, ...intro } = data.companyIntro;
      const ids = teams ? teams.split(',') : [];
      const team = ids.flatMap((id) => data.members.filter((member) => String(member.id) === id));
      return success({ ...intro, team });
    },
  },
  {
    method: 'POST',
    path: '/micro/setcompanyintro',
    needs: ['intro', 'teams'],
    answer: (request) => {
      const { data } = request;
      // Ids are checked against the members as they are now, so a member has to be added before
      // being named in teams.
      const problem = introProblem(
        request,
        data.members.map((member) => String(member.id)),
      );
      if (problem) return refusal(problem);
      for (const [name, value] of ownFields(request)) data.companyIntro[name] = value;
      data.user.micro_intro = data.companyIntro.intro ?? '';
      return success(undefined, '保存成功');
    },
  },
  {
    method: 'GET',
    path: '/micro/addmember',
    needs: ['avatar', 'name', 'job', 'year'],
    answer: ({ text, data }) => {
      if (length(text('name').trim()) === 0 || length(text('name')) > 6) {
        return refusal('姓名长度应为1-6个字');
      }
      if (length(text('job').trim()) === 0 || length(text('job')) > 10) {
        return refusal('职位长度应为1-10个字');
      }
      if (!/^\d{1,2}$/.test(text('year'))) return refusal('从业年限应为1-2位数字');
      // The year stays text, as sent. Adding a member does not put them on the shown team; that
      // takes a later setcompanyintro naming the new id.
      const member = {
        id: nextId(data),
        avatar: text('avatar'),
        name: text('name'),
        job: text('job'),
        year: text('year'),
      };
      data.members.push(member);
      return success({ id: member.id }, '添加成功');
    },
  },
  {
    method: 'GET',
    path: '/micro/getregion',
    answer: () => success(catalogue.regions),
  },
  {
    method: 'GET',
    path: '/micro/getappointtpl',
    answer: ({ data }) => success({ yuyue_tpl: data.appointTpl }),
  },
  {
    method: 'GET',
    path: '/micro/setappointtpl',
    needs: ['yuyue_tpl'],
    answer: ({ text, data }) => {
      // The page shows the longer design form for "2" and the ordinary one for "1".
      if (!['1', '2'].includes(text('yuyue_tpl'))) return refusal('模板不存在');
      data.appointTpl = text('yuyue_tpl');
      return success(undefined, '设置成功');
    },
  },
  {
    method: 'GET',
    path: '/micro/getshowtpl',
    answer: ({ data }) => success(data.showTpl),
  },
  {
    method: 'GET',
    path: '/micro/setshowtpl',
    needs: ['show_tpl_m', 'bg_img'],
    answer: ({ text, data }) => {
      if (!['1', '2'].includes(text('show_tpl_m'))) return refusal('模板不存在');
      // Blank is allowed and means no background picture.
      if (text('bg_img') !== '' && !/^https?:\/\//.test(text('bg_img'))) {
        return refusal('背景图片地址错误');
      }
      data.showTpl = { show_tpl_m: text('show_tpl_m'), bg_img: text('bg_img') };
      return success(undefined, '设置成功');
    },
  },
  {
    method: 'GET',
    path: '/appointment/panoappoint',
    needs: ['page', 'page_size'],
    // Dates are moved before the page is cut. Done the other way round, the newest row of each
    // page would land on yesterday and later pages would repeat the same days.
    answer: ({ text }) =>
      success(
        pageOf(recentAppointments(catalogue.panoAppointments), text('page'), text('page_size')),
      ),
  },
  {
    method: 'GET',
    path: '/appointment/microappoint',
    needs: ['page', 'page_size', 'type'],
    answer: ({ text }) => {
      // The type is the key of a catalogue list; a key without a list gives undefined and so the
      // refusal below.
      const rows = catalogue.microAppointments[text('type')] as Appointment[] | undefined;
      return rows
        ? success(pageOf(recentAppointments(rows), text('page'), text('page_size')))
        : refusal('预约类型错误');
    },
  },
];
