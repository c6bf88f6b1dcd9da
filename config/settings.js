// Build settings of the app. Every value comes from the environment, with defaults that point
// at the local stand-in service (dev-server/). app.config.ts hands the result to the app as
// `extra.settings`; the stand-in and the test harnesses read the same defaults from here.
// The real secrets are never committed: a release build takes them from the build environment.

const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

// Development values of the two secrets, which a development build and the stand-in share when the
// environment sets none, so WeChat sign-in and image search work against the stand-in out of the
// box. They open nothing of the real service; a release build refuses them.
const DEVELOPMENT_SECRETS = {
  CQ_WX_APP_SECRET: 'cq-development-wechat-secret',
  CQ_IMAGE_SEARCH_SALT: 'cq-development-image-search-salt',
};

/** @param {Record<string, string | undefined>} env */
function readSettings(env) {
  const pick = (name, fallback) => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const isRelease = readBuildKind(pick('APP_ENV', 'development')) === 'release';
  const secret = (name) => readSecret(name, pick(name, ''), isRelease);
  const origin = pick('EXPO_PUBLIC_SERVICE_ORIGIN', DEFAULT_SERVICE_ORIGIN).replace(/\/+$/, '');
  const settings = {
    isRelease,
    TEST: isRelease ? false : pick('EXPO_PUBLIC_TEST', 'true') !== 'false',
    serviceOrigin: origin,
    baseUrls: {
      CQ_APP_URL: pick('EXPO_PUBLIC_CQ_APP_URL', `${origin}/cq/api/`),
      NCQ_APP_URL: pick('EXPO_PUBLIC_NCQ_APP_URL', `${origin}/ncq/api/`),
      NEXT_PUBLIC_API_VR: pick('EXPO_PUBLIC_API_VR', `${origin}/vr/app`),
      NEXT_PUBLIC_API: pick('EXPO_PUBLIC_API', `${origin}/site`),
      NEXT_PUBLIC_API_USER: pick('EXPO_PUBLIC_API_USER', `${origin}/user`),
      NEXT_PUBLIC_API_UPFILE: pick('EXPO_PUBLIC_API_UPFILE', `${origin}/upfile`),
      NEXT_PUBLIC_API_DATA: pick('EXPO_PUBLIC_API_DATA', `${origin}/data`),
      NEXT_PUBLIC_API_REG: pick('EXPO_PUBLIC_API_REG', `${origin}/reg`),
    },
    // Test hosts of the two app API generations, chosen by the stored TEST key in test builds.
    testBaseUrls: {
      CQ_APP_URL: pick('EXPO_PUBLIC_CQ_APP_TEST_URL', `${origin}/cq-test/api/`),
      NCQ_APP_URL: pick('EXPO_PUBLIC_NCQ_APP_TEST_URL', `${origin}/ncq-test/api/`),
    },
    // The service's web site (agreements, detail pages) and the sign-in exchanges of WeChat and QQ.
    siteDomain: pick('EXPO_PUBLIC_SITE_DOMAIN', `${origin}/www`),
    // The domain under which every web host of the service lies: a scanned address opens in the
    // browser only on it or a sub-domain of it.
    siteDomainName: readSiteDomainName(
      pick('EXPO_PUBLIC_SITE_DOMAIN_NAME', new URL(origin).hostname),
    ),
    wxApiHost: pick('EXPO_PUBLIC_WX_API_HOST', `${origin}/wx`),
    qqApiHost: pick('EXPO_PUBLIC_QQ_API_HOST', `${origin}/qq`),
    thirdParty: {
      wechat: {
        appId: pick('EXPO_PUBLIC_WX_APP_ID', 'wx0000000000000000'),
        universalLink: pick('EXPO_PUBLIC_WX_UNIVERSAL_LINK', `${origin}/app/`),
        appSecret: secret('CQ_WX_APP_SECRET'),
        signature: pick('EXPO_PUBLIC_WX_SIGNATURE', ''),
      },
      qq: {
        appId: pick('EXPO_PUBLIC_QQ_APP_ID', '1000000000'),
        universalLink: pick('EXPO_PUBLIC_QQ_UNIVERSAL_LINK', `${origin}/app/qq_conn/1000000000`),
        appSecret: pick('CQ_QQ_APP_SECRET', ''),
        enableUniversalLink: true,
      },
      weibo: {
        appKey: pick('EXPO_PUBLIC_WEIBO_APP_KEY', ''),
        appSecret: pick('CQ_WEIBO_APP_SECRET', ''),
        callbackUri: pick('EXPO_PUBLIC_WEIBO_CALLBACK_URI', `${origin}/www/`),
        shareByAppClient: false,
      },
      alipay: {
        appId: pick('EXPO_PUBLIC_ALIPAY_APP_ID', '2000000000000000'),
      },
    },
    imageSearchSalt: secret('CQ_IMAGE_SEARCH_SALT'),
    // The customer service's WeChat account and phone line, as the contact screen shows them,
    // and the address of the service's WeChat contact QR picture (WeChat opens a contact only from
    // its own contact code, not from a code of the bare id).
    customerService: {
      wechatId: pick('EXPO_PUBLIC_SERVICE_WECHAT_ID', 'chengq_kefu'),
      phone: pick('EXPO_PUBLIC_SERVICE_PHONE', '400-860-2580'),
      wechatQrUrl: pick(
        'EXPO_PUBLIC_SERVICE_WECHAT_QR',
        `${origin}/img/kefu/wechat_qr_600x600.png`,
      ),
    },
    cqSite: readCqSite(pick, origin),
    // The panorama site (tours, work editor pages, micro-sites). Only pages on its host, or on
    // the service's own hosts, receive the user's token in their address.
    panoramaSite: pick('EXPO_PUBLIC_PANORAMA_SITE', `${origin}/www/vr`).replace(/\/+$/, ''),
    // The generic web page screen: the page it opens without an address (a build sets a public
    // search engine's home page; the local default is the stand-in's site, so no run here
    // reaches an outside site) and further hosts, beyond the service's own, whose pages it shows.
    webView: {
      defaultUrl: pick('EXPO_PUBLIC_WEBVIEW_DEFAULT_URL', `${origin}/www/`),
      extraHosts: pick('EXPO_PUBLIC_WEBVIEW_HOSTS', '')
        .split(',')
        .map((host) => host.trim())
        .filter(Boolean),
    },
  };
  if (isRelease) refuseInsecureUrls(settings);
  return settings;
}

// A release build without a secret still builds, and the feature that needs it says what is
// missing; one that was handed the development value would ship a secret anyone can read here.
function readSecret(name, value, isRelease) {
  if (!isRelease) return value === '' ? DEVELOPMENT_SECRETS[name] : value;
  if (value === DEVELOPMENT_SECRETS[name]) {
    throw new Error(`${name} holds the development value: a release build needs the real one`);
  }
  return value;
}

// Every address on the domain or under it opens from a scan: a bare top-level name ("com") would
// let any site of that name open, so the domain needs two labels at least.
const DOMAIN_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

function readSiteDomainName(domain) {
  const labels = domain.trim().toLowerCase().replace(/\.$/, '').split('.');
  if (labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label))) {
    throw new Error(
      `EXPO_PUBLIC_SITE_DOMAIN_NAME must be a domain of two labels or more (such as "example.com"), not "${domain}"`,
    );
  }
  return labels.join('.');
}

const BUILD_KINDS = ['development', 'release'];

// A misspelt kind ("Release", "prod") would otherwise make a test build with the test switches
// on, which is exactly what a release must never be.
function readBuildKind(kind) {
  if (!BUILD_KINDS.includes(kind)) {
    throw new Error(
      `APP_ENV must be "release" or "development" (or unset for development), not "${kind}"`,
    );
  }
  return kind;
}

/** Every address a release build may open or send to, by the name of its setting. */
function urlSettingsOf(settings) {
  const { wsUrl, ...siteRoots } = settings.cqSite.roots;
  const { wechat, qq, weibo } = settings.thirdParty;
  const prefixed = (prefix, record) =>
    Object.entries(record).map(([name, url]) => [`${prefix}${name}`, url]);
  return {
    https: [
      ...prefixed('', settings.baseUrls),
      ...prefixed('test ', settings.testBaseUrls),
      ['siteDomain', settings.siteDomain],
      ['panoramaSite', settings.panoramaSite],
      ['wxApiHost', settings.wxApiHost],
      ['qqApiHost', settings.qqApiHost],
      ['webView.defaultUrl', settings.webView.defaultUrl],
      ['wechat.universalLink', wechat.universalLink],
      ['qq.universalLink', qq.universalLink],
      ['weibo.callbackUri', weibo.callbackUri],
      ...prefixed('cqSite.', siteRoots),
      ...prefixed('linkDomain.', settings.cqSite.linkDomain),
      ['cqSite.panoramaVipPage', settings.cqSite.panoramaVipPage],
      ['customerService.wechatQrUrl', settings.customerService.wechatQrUrl],
    ],
    wss: [['cqSite.wsUrl', wsUrl]],
  };
}

function refuseInsecureUrls(settings) {
  const { https, wss } = urlSettingsOf(settings);
  const insecure = [
    ...https.filter(([, url]) => !/^https:\/\/[^/\s]+/i.test(String(url))),
    ...wss.filter(([, url]) => !/^wss:\/\/[^/\s]+/i.test(String(url))),
  ];
  if (insecure.length > 0) {
    throw new Error(
      `A release build needs https (wss for the socket) in every URL setting: ${insecure
        .map(([name]) => name)
        .join(', ')}`,
    );
  }
}

// The service's web roots by role (the channel constants' `CqSite.Url`), the origins of the two
// channel sites that no root names, and the web-statistics site ids. `avatar` and `dahuiyuan`
// are derived from `bigimg` and `reg` by the app, so they are not settings of their own.
function readCqSite(pick, origin) {
  const root = (key, fallback) => pick(`EXPO_PUBLIC_CQ_SITE_${key.toUpperCase()}`, fallback);
  // The roles of `app` and `mall` were plain HTTP; they go over TLS like every other root.
  const secureOrigin = origin.replace(/^http:/, 'https:');
  const socketOrigin = origin.replace(/^http/, 'ws');
  return {
    roots: {
      api: root('api', `${origin}/site/`),
      reg: root('reg', `${origin}/reg/`),
      www: root('www', `${origin}/www/`),
      smallimg: root('smallimg', `${origin}/img/small/`),
      bigimg: root('bigimg', `${origin}/img/big/`),
      data: root('data', `${origin}/data/`),
      app: root('app', `${secureOrigin}/site/`),
      res1: root('res1', `${origin}/res/`),
      mall: root('mall', `${secureOrigin}/mall/`),
      vr: root('vr', `${origin}/vr/`),
      upfile: root('upfile', `${origin}/upfile/`),
      symall: root('symall', `${origin}/symall/`),
      h5symall: root('h5symall', `${origin}/h5symall/`),
      cqapp: root('cqapp', `${origin}/cq/`),
      ncqapp: root('ncqapp', `${origin}/ncq/`),
      edu: root('edu', `${origin}/edu/`),
      videos: root('videos', `${origin}/videos/`),
      club: root('club', `${origin}/club/`),
      vrimg: root('vrimg', `${origin}/img/vr/`),
      d3: root('d3', `${origin}/d3/`),
      threeupfile: root('threeupfile', `${origin}/d3/upfile/`),
      vrmusic: root('vrmusic', `${origin}/vrmusic/`),
      anli: root('anli', `${origin}/anli/`),
      su: root('su', `${origin}/su/`),
      tietu: root('tietu', `${origin}/tietu/`),
      model: root('model', `${origin}/model/`),
      cad: root('cad', `${origin}/cad/`),
      wsUrl: root('wsurl', `${socketOrigin}/ws`),
      picImg: root('picimg', `${origin}/img/pic`),
      news: root('news', `${origin}/news/`),
      cqh5: root('cqh5', pick('EXPO_PUBLIC_SITE_DOMAIN', `${origin}/www`)),
    },
    // The panorama membership page, on the server of the older app API. The user's token is
    // appended to this address only, so a release build must give an https address.
    panoramaVipPage: pick(
      'EXPO_PUBLIC_PANORAMA_VIP_PAGE',
      `${root('cqapp', `${origin}/cq/`)}vr/rechargeVip.html`,
    ),
    linkDomain: {
      in: pick('EXPO_PUBLIC_CQ_LINK_IN', origin),
      ppt: pick('EXPO_PUBLIC_CQ_LINK_PPT', origin),
    },
    hmtKeys: {
      anli: pick('EXPO_PUBLIC_CQ_HMT_ANLI', '00000000000000000000000000000001'),
      '3d': pick('EXPO_PUBLIC_CQ_HMT_3D', '00000000000000000000000000000002'),
      tietu: pick('EXPO_PUBLIC_CQ_HMT_TIETU', '00000000000000000000000000000003'),
      su: pick('EXPO_PUBLIC_CQ_HMT_SU', '00000000000000000000000000000004'),
      in: pick('EXPO_PUBLIC_CQ_HMT_IN', '00000000000000000000000000000005'),
    },
  };
}

module.exports = { readSettings, DEFAULT_SERVICE_ORIGIN, DEVELOPMENT_SECRETS };
