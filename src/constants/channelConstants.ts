/*
 * Turns the build settings into frozen tables of site addresses and channel properties when the
 * module loads. The roots are normalised first into CqSite.Url, from which the channel table takes
 * its picture prefixes and LinkDomain its origins. That order matters, because each constant reads
 * the ones above it during evaluation. The builder functions are exported too and depend only on
 * their arguments, so they can be run on other settings.
 */
import { settings, type CqSiteRootSettings, type CqSiteSettings } from '@/core/config';

import { deepFreeze } from './deepFreeze';

/** The roots of `CqSite.Url`, in table order, and whether a reader appends "path" or "/path". */
const SITE_ROOTS = [
  ['api', true],
  ['reg', true],
  ['www', true],
  ['smallimg', true],
  ['bigimg', true],
  ['avatar', true],
  ['data', true],
  ['app', true],
  ['res1', true],
  ['mall', true],
  ['vr', true],
  ['upfile', true],
  ['symall', true],
  ['h5symall', true],
  ['cqapp', true],
  ['ncqapp', true],
  ['edu', true],
  ['videos', true],
  ['club', true],
  ['vrimg', true],
  ['d3', true],
  ['threeupfile', true],
  ['vrmusic', true],
  ['anli', true],
  ['su', true],
  ['tietu', true],
  ['model', true],
  ['cad', true],
  ['wsUrl', false],
  ['dahuiyuan', false],
  ['picImg', false],
  ['news', true],
  ['cqh5', false],
] as const;

/**
 * The literal keys of SITE_ROOTS, so a row added there widens this union and with it every type
 * built on it.
 */
export type CqSiteKey = (typeof SITE_ROOTS)[number][0];

/**
 * Readonly holds at compile time only. The freezing of CqSite is what stops a change at run time.
 */
export type CqSiteUrl = Readonly<Record<CqSiteKey, string>>;

/**
 * The pattern matches any number of closing slashes, even none, so exactly one remains: "a", "a/"
 * and "a//" all become "a/". An empty root becomes "/".
 */
function withSlash(root: string): string {
  return root.replace(/\/*$/, '/');
}

/**
 * Needs at least one closing slash to match, so a root without one comes back unchanged.
 */
function withoutSlash(root: string): string {
  return root.replace(/\/+$/, '');
}

/**
 * The endpoint roots from the build settings. Readers join paths to a root blindly, so a
 * setting written with or without its trailing "/" is brought to the form its role fixes.
 */
export function buildSiteUrl(roots: CqSiteRootSettings): CqSiteUrl {
  const derived = {
    avatar: `${withSlash(roots.bigimg)}avatar/`,
    dahuiyuan: `${withSlash(roots.reg)}dahuiyuan`,
  };
  // The cast covers an object that is still empty. It holds after the loop because CqSiteKey is
  // taken from the same rows the loop walks.
  const url = {} as Record<CqSiteKey, string>;
  for (const [key, endsInSlash] of SITE_ROOTS) {
    // The comparison also narrows the key's type, so roots is indexed only with keys other than
    // the two derived ones.
    const root = key === 'avatar' || key === 'dahuiyuan' ? derived[key] : roots[key];
    url[key] = endsInSlash ? withSlash(root) : withoutSlash(root);
  }
  return url;
}

/**
 * deepFreeze reaches the inner record as well, so neither Url nor a single root can be replaced.
 */
export const CqSite: { readonly Url: CqSiteUrl } = deepFreeze({
  Url: buildSiteUrl(settings.cqSite.roots),
});

/**
 * "as const" keeps the values as literal types, from which ChannelKey is formed. Without it that
 * type would widen to string and the tables would no longer be checked for missing channels.
 */
export const CQKEY = deepFreeze({
  CQ_INDEX: 'index',
  CQ_3D: '3d',
  CQ_SU: 'su',
  CQ_CASE: 'case',
  CQ_RENDER: 'render',
  CQ_TIETU: 'tietu',
  CQ_CAD: 'cad',
  CQ_IN: 'in',
  CQ_NEWS: 'news',
} as const);

/** The channel keys of the per-channel tables: those of `CQKEY` and the scheme texts' "ppt". */
export type ChannelKey = (typeof CQKEY)[keyof typeof CQKEY] | 'ppt';

/**
 * Optional fields are absent for some channels: index has no picHttp or detailRoute, and only ppt
 * has picListHttp. A reader must cope with undefined, and with '' for soutuCateId and picHttp.
 */
export type ChannelSettings = {
  readonly name: string;
  readonly searchType: number;
  readonly preferenceType: number;
  readonly soutuCateId?: number | '';
  readonly collectType?: number;
  readonly collectGet?: number;
  readonly behaviorType?: number;
  readonly picHttp?: string;
  readonly picField: string;
  readonly detailIdField: string;
  readonly detailRoute?: string;
  readonly picListHttp?: string;
  readonly imgParams?: string;
  readonly imgListParams?: string;
};

/**
 * smallimg ends in "/" while picImg does not, which is why the ppt row adds one itself.
 */
const { smallimg, picImg } = CqSite.Url;

/**
 * The Record type demands a row for every ChannelKey. The numeric columns are separate code
 * systems and cannot stand in for each other: su is 7 as searchType, 2 as preferenceType, 5 as
 * soutuCateId and 66 as collectType.
 */
export const CqGlobalVariable: Readonly<Record<ChannelKey, ChannelSettings>> = deepFreeze({
  index: {
    name: '综合',
    searchType: 12,
    preferenceType: 9,
    picField: 'full_pic',
    detailIdField: 'id',
  },
  '3d': {
    name: '3D',
    searchType: 0,
    preferenceType: 1,
    soutuCateId: 1,
    collectType: 1,
    collectGet: 1,
    behaviorType: 1,
    picHttp: smallimg,
    picField: 'small_pic',
    detailIdField: 'encpid',
    detailRoute: '/3dmodel',
  },
  su: {
    name: 'SU',
    searchType: 7,
    preferenceType: 2,
    soutuCateId: 5,
    collectType: 66,
    collectGet: 2,
    behaviorType: 2,
    picHttp: smallimg,
    picField: 'small_pic',
    detailIdField: 'encpid',
    detailRoute: '/su',
  },
  case: {
    name: '案例',
    searchType: 5,
    preferenceType: 5,
    soutuCateId: 3,
    collectType: 8,
    behaviorType: 6,
    picHttp: smallimg,
    picField: 'cover',
    detailIdField: 'encpid',
    detailRoute: '/works/case',
  },
  in: {
    name: '灵感',
    searchType: 6,
    preferenceType: 7,
    soutuCateId: 7,
    collectType: 33,
    behaviorType: 5,
    picHttp: '',
    picField: 'cover',
    detailIdField: 'id',
    detailRoute: '/sopic',
  },
  render: {
    name: '效果图',
    searchType: 3,
    preferenceType: 6,
    soutuCateId: 6,
    collectType: 5,
    behaviorType: 7,
    picHttp: smallimg,
    picField: 'pic',
    detailIdField: 'id',
    detailRoute: '/render',
  },
  tietu: {
    name: '贴图',
    searchType: 1,
    preferenceType: 3,
    soutuCateId: 2,
    collectType: 2,
    collectGet: 3,
    behaviorType: 3,
    picHttp: smallimg,
    picField: 'origurl',
    detailIdField: 'url_id',
    detailRoute: '/tietu/detail',
  },
  cad: {
    name: '施工图',
    searchType: 2,
    preferenceType: 4,
    soutuCateId: '',
    collectType: 3,
    collectGet: 4,
    behaviorType: 4,
    picHttp: smallimg,
    picField: 'pic',
    detailIdField: 'encpid',
    detailRoute: '/cad',
  },
  news: {
    name: '资讯',
    searchType: 11,
    preferenceType: 10,
    picHttp: smallimg,
    picField: 'cover',
    detailIdField: 'id',
    detailRoute: '/news',
  },
  ppt: {
    name: '方案文本',
    searchType: 25,
    preferenceType: 25,
    soutuCateId: 25,
    collectType: 25,
    collectGet: 7,
    behaviorType: 25,
    picHttp: smallimg,
    picField: 'cover',
    detailIdField: 'id',
    detailRoute: '/ppt',
    picListHttp: `${picImg}/`,
    imgParams: '?x-image-process=style/water',
    imgListParams: '?x-image-process=style/heng',
  },
});

/** Channel and server type words to the channel key they stand for. */
export const fieldMaps: Readonly<Record<string, ChannelKey>> = deepFreeze({
  index: 'index',
  '3d': '3d',
  model: '3d',
  su: 'su',
  case: 'case',
  in: 'in',
  render: 'render',
  effectpic: 'render',
  tietu: 'tietu',
  cad: 'cad',
  news: 'news',
  ppt: 'ppt',
});

/**
 * The spread makes a copy, so the freeze falls on this table and leaves the settings object as it
 * was.
 */
export const HMT_KEY_MAP: Readonly<CqSiteSettings['hmtKeys']> = deepFreeze({
  ...settings.cqSite.hmtKeys,
});

/** Scheme and host of an address, without a trailing "/". */
export function originOf(url: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? withoutSlash(url);
}

/**
 * in and ppt have no row among the site roots, so their addresses arrive separately through sites.
 */
export function buildLinkDomain(
  url: CqSiteUrl,
  sites: CqSiteSettings['linkDomain'],
): Readonly<Record<ChannelKey, string>> {
  return {
    index: originOf(url.www),
    '3d': originOf(url.model),
    su: originOf(url.su),
    case: originOf(url.anli),
    tietu: originOf(url.tietu),
    cad: originOf(url.cad),
    render: originOf(url.www),
    in: originOf(sites.in),
    news: originOf(url.news),
    ppt: originOf(sites.ppt),
  };
}

export const LinkDomain = deepFreeze(buildLinkDomain(CqSite.Url, settings.cqSite.linkDomain));
