import { randomInt } from 'node:crypto';

import accounts from '../../fixtures/accounts.json';
import {
  createUser,
  findUser,
  openSession,
  type AccountData,
  type UserRecord,
} from '../accountData';
import type { Families } from '../families';
import { pictureUrl } from '../materials';
import { memberRoute, publicRoute, refuse, success, type Fields } from './endpoint';

// Logging in (account and password, SMS code, WeChat or QQ union id), the SMS codes themselves
// and the confirmation of a web login by a scanned QR code. A login opens a session whose
// token the app then signs into every request as `usertoken`.

const PHONE = /^1\d{10}$/;
const DIGEST = /^[0-9a-f]{32}$/;
const CODE_LIFETIME_MS = 5 * 60_000;
const SCAN_KEY = /^[A-Za-z0-9_-]{8,64}$/;

/** Purposes of a code: 6 login, 4 password reset, 5 binding a new number, 3 the old number. */
const CODE_TYPES = new Set(['3', '4', '5', '6']);

export function loginResult(user: UserRecord, usertoken: string, origin: string) {
  return {
    uid: user.uid,
    usertoken,
    nickname: user.nickname,
    avatar: pictureUrl(origin, user.avatar),
    mobile: user.mobile,
  };
}

/**
 * Whether `code` is the live code last sent to `mobile` for one of `types`: a code sent to
 * change a password does not log anyone in, nor bind a number.
 */
export function isValidCode(
  data: AccountData,
  mobile: string,
  code: string,
  types: readonly string[],
): boolean {
  const sent = data.smsCodes.get(mobile);
  return (
    sent !== undefined &&
    types.includes(sent.type) &&
    sent.code === code &&
    Date.now() - sent.sentAt < CODE_LIFETIME_MS
  );
}

function sendCode(data: AccountData, fields: Fields) {
  const mobile = fields.mobile ?? '';
  const type = fields.type ?? '';
  if (!PHONE.test(mobile)) return { status: 400, errmsg: '请输入正确的手机号' };
  if (!CODE_TYPES.has(type)) return { status: 400, errmsg: '验证码类型错误' };
  // The SMS gateway's daily limit, reached by the sample numbers of `smsRefused`.
  const refusal = (accounts.smsRefused as Record<string, string | undefined>)[mobile];
  if (refusal !== undefined) return { status: 400, errmsg: refusal };
  const owner = findUser(data, (user) => user.mobile === mobile);
  if (type === '6' && !owner) return { status: -200, errmsg: '该手机号未注册' };
  if ((type === '3' || type === '4') && !owner) return { status: 400, errmsg: '该手机号未注册' };
  if (type === '5' && owner) return { status: 400, errmsg: '该手机号已绑定其他账号' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  data.smsCodes.set(mobile, { code, type, sentAt: Date.now() });
  // Test servers answer with the code itself, so test builds can show it.
  return { status: 200, msg: '验证码发送成功', list: { code } };
}

export function loginRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/login/login',
    publicRoute({ required: ['username', 'password'] }, ({ c, fields, data, origin }) => {
      const username = fields.username ?? '';
      const password = fields.password ?? '';
      if (!DIGEST.test(password)) return refuse(c, 400, '账号或密码错误');
      const user = findUser(data, (one) => one.username === username || one.mobile === username);
      if (!user || user.password_md5 === '' || user.password_md5 !== password) {
        return refuse(c, 400, '账号或密码错误');
      }
      return success(
        c,
        { data: loginResult(user, openSession(data, user.uid), origin) },
        '登录成功',
      );
    }),
  );

  routes.get(
    '/user/sendcode',
    publicRoute({ required: ['mobile', 'type'], errmsg: true }, ({ c, fields, data }) =>
      c.json(sendCode(data, fields)),
    ),
  );

  routes.get(
    '/login/phonelogin',
    publicRoute({ required: ['mobile', 'code'], errmsg: true }, ({ c, fields, data, origin }) => {
      const mobile = fields.mobile ?? '';
      if (!isValidCode(data, mobile, fields.code ?? '', ['6'])) {
        return refuse(c, 400, '验证码错误或已过期', true);
      }
      const user = findUser(data, (one) => one.mobile === mobile);
      if (!user) return refuse(c, 400, '该手机号未注册', true);
      data.smsCodes.delete(mobile);
      return success(
        c,
        { list: loginResult(user, openSession(data, user.uid), origin) },
        '登录成功',
      );
    }),
  );

  routes.get(
    '/login/checkphone',
    publicRoute({ required: ['mobile'], errmsg: true }, ({ c, fields, data }) => {
      if (!PHONE.test(fields.mobile ?? '')) return refuse(c, 400, '请输入正确的手机号', true);
      const registered = findUser(data, (user) => user.mobile === fields.mobile);
      // Status 200 tells the login screens that the number has no account yet.
      return registered ? refuse(c, 400, '该手机号已注册', true) : success(c, {}, '该手机号未注册');
    }),
  );

  // WeChat (type 2) or QQ (type 1) union id: a first login opens an account.
  routes.get(
    '/login/thirdlogin',
    publicRoute({ required: ['unionid', 'type'] }, ({ c, fields, data, origin }) => {
      const unionid = fields.unionid ?? '';
      const field = fields.type === '2' ? 'wxunionid' : fields.type === '1' ? 'unionid' : undefined;
      if (!field) return refuse(c, 400, '登录类型错误');
      const user =
        findUser(data, (one) => one[field] === unionid) ?? createUser(data, { [field]: unionid });
      return success(
        c,
        { data: loginResult(user, openSession(data, user.uid), origin) },
        '登录成功',
      );
    }),
  );

  routes.get(
    '/login/scancheck',
    memberRoute({ required: ['login_key'] }, ({ c, fields, data }) => {
      const key = fields.login_key ?? '';
      if (!SCAN_KEY.test(key) || accounts.expiredScanKeys.includes(key)) {
        return refuse(c, 400, '二维码已失效，请刷新后重新扫描');
      }
      if (data.scanKeys.get(key) === 'confirmed') return refuse(c, 400, '二维码已使用');
      data.scanKeys.set(key, 'scanned');
      return success(c, {}, '扫码成功');
    }),
  );

  routes.get(
    '/login/scanlogin',
    memberRoute({ required: ['login_key', 'type'] }, ({ c, fields, data }) => {
      const key = fields.login_key ?? '';
      if (data.scanKeys.get(key) !== 'scanned') return refuse(c, 400, '二维码已失效，请重新扫描');
      if (fields.type !== '1' && fields.type !== '2') return refuse(c, 400, '操作类型错误');
      data.scanKeys.set(key, fields.type === '1' ? 'confirmed' : 'cancelled');
      return success(c, {}, fields.type === '1' ? '登录成功' : '已取消登录');
    }),
  );
}
