/*
 * Answers two sign-in lookups, one on the wx routes and one on the qq routes, from fixtures. Each
 * handler first refuses a bad request, then turns the code or token into an identity: the
 * fixture's own entry if there is one, otherwise one derived from a hash. Nothing is stored
 * between requests, so repeating a code or token gives the same identity.
 */
import { readSettings } from '../../../config/settings';
import oauth from '../../fixtures/oauth.json';
import type { Families } from '../families';
import { md5 } from '../wire';

// Stand-ins of WeChat's and QQ's sign-in web interfaces, which turn an authorisation into a
// union id. They answer as those services do: HTTP 200 with an error record for a refused
// request, and QQ's "me" interface as a callback text unless JSON is asked for.

type Identity = { openid: string; unionid: string };

/**
 * Hashes the seed under two labels, so the two ids differ from each other but stay the same on
 * every call. With the prefix QQ the openid starts QQo and the unionid QQu, each followed by the
 * first 27 characters of its hash.
 */
const derived = (prefix: string, seed: string): Identity => ({
  openid: `${prefix}o${md5(`openid:${seed}`).slice(0, 27)}`,
  unionid: `${prefix}u${md5(`unionid:${seed}`).slice(0, 27)}`,
});

function wechatIdentity(code: string): Identity {
  return (oauth.wechat.codes as Record<string, Identity>)[code] ?? derived('oWx', code);
}

function qqIdentity(token: string): Identity {
  return (oauth.qq.tokens as Record<string, Identity>)[token] ?? derived('QQ', token);
}

export function oauthRoutes(families: Families): void {
  families.wx.routes.get('/sns/oauth2/access_token', (c) => {
    const { wechat } = readSettings(process.env).thirdParty;
    const { appid, secret, code, grant_type: grantType } = c.req.query();
    // The order of the checks decides which error a request with several faults gets.
    if (appid !== wechat.appId) return c.json({ errcode: 40013, errmsg: 'invalid appid' });
    if ((secret ?? '') !== wechat.appSecret) {
      return c.json({ errcode: 40125, errmsg: 'invalid appsecret' });
    }
    if (grantType !== 'authorization_code') {
      return c.json({ errcode: 40002, errmsg: 'invalid grant_type' });
    }
    if (!code) return c.json({ errcode: 41008, errmsg: 'missing code' });
    if (oauth.wechat.invalidCodes.includes(code)) {
      return c.json({ errcode: 40029, errmsg: 'invalid code' });
    }
    const identity = wechatIdentity(code);
    return c.json({
      access_token: `wx-at-${md5(code).slice(0, 20)}`,
      expires_in: 7200,
      refresh_token: `wx-rt-${md5(code).slice(0, 20)}`,
      openid: identity.openid,
      scope: 'snsapi_userinfo',
      ...(oauth.wechat.noUnionIdCodes.includes(code) ? {} : { unionid: identity.unionid }),
    });
  });

  families.qq.routes.get('/oauth2.0/me', (c) => {
    const { qq } = readSettings(process.env).thirdParty;
    const { access_token: token, unionid, fmt } = c.req.query();
    let answer: Record<string, unknown>;
    if (!token || oauth.qq.invalidTokens.includes(token)) {
      answer = { error: 100016, error_description: 'access token check failed' };
    } else {
      const identity = qqIdentity(token);
      // Without both conditions the unionid member is absent from the answer, not null.
      const withUnionId = unionid === '1' && !oauth.qq.noUnionIdTokens.includes(token);
      answer = {
        client_id: qq.appId,
        openid: identity.openid,
        ...(withUnionId ? { unionid: identity.unionid } : {}),
      };
    }
    if (fmt === 'json') return c.json(answer);
    return c.text(`callback( ${JSON.stringify(answer)} );\n`);
  });
}
