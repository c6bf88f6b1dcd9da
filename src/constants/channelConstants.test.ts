/*
 * Checks the site roots, the channel origins and the per-channel tables, partly on the constants
 * built at load and partly on tables built from settings given in the test. The second way runs an
 * environment record through readSettings, then buildSiteUrl, then buildLinkDomain, so the results
 * do not depend on the build's own settings. The release cases stop at readSettings, which has to
 * throw on an address without encryption. Several tests compare key lists with toEqual and so fix
 * the order of the tables as well as their content.
 */
import type { CqSiteRootSettings } from '@/core/config';

import { buildLinkDomain, buildSiteUrl, originOf } from './channelConstants';
import {
  CqGlobalVariable,
  CQKEY,
  CqSite,
  fieldMaps,
  HMT_KEY_MAP,
  LinkDomain,
  ModelType,
} from './channelConstantsIndex';
import { readSettings } from '../../config/settings';

/**
 * Written out again instead of derived from the source table, so that a root added, dropped or
 * moved there fails the first test until this list follows.
 */
const ROOT_ORDER = [
  'api',
  'reg',
  'www',
  'smallimg',
  'bigimg',
  'avatar',
  'data',
  'app',
  'res1',
  'mall',
  'vr',
  'upfile',
  'symall',
  'h5symall',
  'cqapp',
  'ncqapp',
  'edu',
  'videos',
  'club',
  'vrimg',
  'd3',
  'threeupfile',
  'vrmusic',
  'anli',
  'su',
  'tietu',
  'model',
  'cad',
  'wsUrl',
  'dahuiyuan',
  'picImg',
  'news',
  'cqh5',
];
/**
 * The roots to which readers append "/path". A root missing from this list is expected to end in
 * "/".
 */
const WITHOUT_SLASH = ['wsUrl', 'dahuiyuan', 'picImg', 'cqh5'];

function rootsFrom(env: Record<string, string>): CqSiteRootSettings {
  return readSettings(env).cqSite.roots;
}

describe('CqSite.Url', () => {
  test('holds the 33 roots in table order, each in the form its role fixes', () => {
    expect(Object.keys(CqSite.Url)).toEqual(ROOT_ORDER);
    for (const [key, root] of Object.entries(CqSite.Url)) {
      // The key is compared along with the flag so that a failure names the root concerned.
      expect([key, root.endsWith('/')]).toEqual([key, !WITHOUT_SLASH.includes(key)]);
    }
  });

  test('derives the avatar folder and the membership page from their roots', () => {
    expect(CqSite.Url.avatar).toBe(`${CqSite.Url.bigimg}avatar/`);
    expect(CqSite.Url.dahuiyuan).toBe(`${CqSite.Url.reg}dahuiyuan`);
  });

  test('serves the old mall and the second site API over https', () => {
    expect(CqSite.Url.app.startsWith('https://')).toBe(true);
    expect(CqSite.Url.mall.startsWith('https://')).toBe(true);
  });

  test('brings settings written without or with the trailing "/" to the fixed form', () => {
    // The settings mix both spellings: the first three lack the "/" their role needs, the last two
    // carry one or two too many.
    const url = buildSiteUrl(
      rootsFrom({
        EXPO_PUBLIC_CQ_SITE_SMALLIMG: 'https://img.example.cn/small',
        EXPO_PUBLIC_CQ_SITE_BIGIMG: 'https://img.example.cn/big',
        EXPO_PUBLIC_CQ_SITE_REG: 'https://i.example.cn',
        EXPO_PUBLIC_CQ_SITE_CQH5: 'https://m.example.cn/',
        EXPO_PUBLIC_CQ_SITE_PICIMG: 'https://pic.example.cn//',
      }),
    );
    // Joined the way a reader does it. The setting's own "/" must be gone, or the address would
    // hold "//Common".
    expect(`${url.cqh5}/Common/userPolicy`).toBe('https://m.example.cn/Common/userPolicy');
    expect(`${url.smallimg}a/b.jpg`).toBe('https://img.example.cn/small/a/b.jpg');
    // bigimg is written without "/", so the folder comes out right only if the slash is added
    // before "avatar/" is joined.
    expect(url.avatar).toBe('https://img.example.cn/big/avatar/');
    expect(url.dahuiyuan).toBe('https://i.example.cn/dahuiyuan');
    expect(url.picImg).toBe('https://pic.example.cn');
  });

  test('cannot be changed by a reader', () => {
    // Reflect.set answers false on a frozen object, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(CqSite.Url, 'smallimg', 'x')).toBe(false);
    expect(Reflect.set(CqSite, 'Url', {})).toBe(false);
  });
});

describe('the release build', () => {
  // A release environment that is accepted as it stands, so each refusal below comes from the one
  // setting added to it.
  const release = { APP_ENV: 'release', EXPO_PUBLIC_SERVICE_ORIGIN: 'https://svc.example.cn' };

  test('accepts https roots and a secure chat socket', () => {
    // No socket setting is given here. The address follows from the service origin, with https
    // turned into wss and "/ws" appended.
    expect(readSettings(release).cqSite.roots.wsUrl).toBe('wss://svc.example.cn/ws');
  });

  test.each([
    ['a plain-HTTP picture root', 'EXPO_PUBLIC_CQ_SITE_SMALLIMG', 'http://img.example.cn/'],
    ['a plain-HTTP page site', 'EXPO_PUBLIC_CQ_SITE_CQH5', 'http://m.example.cn'],
    ['a plain chat socket', 'EXPO_PUBLIC_CQ_SITE_WSURL', 'ws://chat.example.cn'],
    ['a plain-HTTP channel site', 'EXPO_PUBLIC_CQ_LINK_IN', 'http://in.example.cn'],
    ['a plain-HTTP panorama membership page', 'EXPO_PUBLIC_PANORAMA_VIP_PAGE', 'http://vr.example.cn/'],
  ])('refuses %s', (_, name, value) => {
    expect(() => readSettings({ ...release, [name]: value })).toThrow(/https/);
  });
});

describe('LinkDomain', () => {
  test('maps the ten channels in order to site origins', () => {
    // Each address carries something originOf must drop or keep: a closing "/", the path "/case/"
    // and the port 8443.
    const url = buildSiteUrl(
      rootsFrom({
        EXPO_PUBLIC_CQ_SITE_WWW: 'https://www.example.cn/',
        EXPO_PUBLIC_CQ_SITE_MODEL: 'https://3d.example.cn/',
        EXPO_PUBLIC_CQ_SITE_ANLI: 'https://anli.example.cn/case/',
        EXPO_PUBLIC_CQ_SITE_NEWS: 'https://news.example.cn:8443/',
      }),
    );
    const links = buildLinkDomain(url, {
      in: 'https://in.example.cn/',
      ppt: 'https://ppt.example.cn',
    });
    expect(Object.keys(links)).toEqual([
      'index',
      '3d',
      'su',
      'case',
      'tietu',
      'cad',
      'render',
      'in',
      'news',
      'ppt',
    ]);
    // toMatchObject compares the listed channels only. su, tietu and cad are left out because no
    // setting is given for them here.
    expect(links).toMatchObject({
      index: 'https://www.example.cn',
      render: 'https://www.example.cn',
      '3d': 'https://3d.example.cn',
      case: 'https://anli.example.cn',
      in: 'https://in.example.cn',
      news: 'https://news.example.cn:8443',
      ppt: 'https://ppt.example.cn',
    });
    // The table built at load from the real settings must have the same channels in the same
    // order.
    expect(Object.keys(LinkDomain)).toEqual(Object.keys(links));
  });

  // The host ends at "/", "?" or "#", whichever comes first, and the scheme need not be http. The
  // port 8787 belongs to the origin.
  test.each([
    ['http://127.0.0.1:8787/site/', 'http://127.0.0.1:8787'],
    ['https://a.example.cn?x=1', 'https://a.example.cn'],
    ['wss://chat.example.cn/ws', 'wss://chat.example.cn'],
  ])('takes the origin of %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the channel tables', () => {
  test('collect each channel under its content type code', () => {
    const collectTypes = Object.fromEntries(
      Object.entries(CqGlobalVariable).map(([key, channel]) => [key, channel.collectType]),
    );
    // index and news have no collect code, so their entries read undefined.
    expect(collectTypes).toEqual({
      index: undefined,
      '3d': ModelType.MODEL,
      su: ModelType.SU,
      case: ModelType.CASE,
      in: ModelType.IDEA_GALLERY,
      render: ModelType.EFFECT,
      tietu: ModelType.TEXTURE,
      cad: ModelType.CAD,
      news: undefined,
      ppt: ModelType.TEXT,
    });
  });

  test('take pictures from the small-image root, apart from the inspiration and index channels', () => {
    expect(CqGlobalVariable['3d'].picHttp).toBe(CqSite.Url.smallimg);
    // An empty prefix differs from a missing one: the inspiration channel has picHttp as '', while
    // index has no such property at all.
    expect(CqGlobalVariable.in.picHttp).toBe('');
    expect('picHttp' in CqGlobalVariable.index).toBe(false);
    expect(CqGlobalVariable.ppt.picListHttp).toBe(`${CqSite.Url.picImg}/`);
    expect(CqGlobalVariable.cad.soutuCateId).toBe('');
  });

  test('alias every type word to a channel key, and give CQKEY no "ppt"', () => {
    // Twelve words lead to ten channels, since "model" and "effectpic" are second words for '3d'
    // and 'render'.
    expect(Object.keys(fieldMaps)).toHaveLength(12);
    expect([fieldMaps.model, fieldMaps.effectpic]).toEqual(['3d', 'render']);
    // The filter keeps the first occurrence of each key, so the aliases drop out and the remaining
    // order must equal that of the channel table.
    expect(Object.keys(CqGlobalVariable)).toEqual(
      Object.values(fieldMaps).filter((key, index, all) => all.indexOf(key) === index),
    );
    expect(Object.values(CQKEY)).not.toContain('ppt');
    expect(Object.keys(CQKEY)).toHaveLength(9);
  });

  test('hold a 32-digit web-statistics id for each of the five channel sites', () => {
    expect(Object.keys(HMT_KEY_MAP)).toEqual(['anli', '3d', 'tietu', 'su', 'in']);
    for (const id of Object.values(HMT_KEY_MAP)) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});
