import startup from '../../fixtures/startup.json';
import { findUser } from '../accountData';
import type { Families } from '../families';
import { pageOf } from '../materials';
import { isValidCode } from './accountLogin';
import { memberRoute, publicRoute, refuse, success, type UserCall } from './endpoint';

// Account security and the user's records: password and phone, privacy lock, third-party
// bindings, coupons, orders, earnings, upload records, the app version and account deletion
// (the download and browsing history are in userHistory.ts).

const DIGEST = /^[0-9a-f]{32}$/;

/** "1.10.2" → 1102, as the servers compare versions. */
const versionNumber = (text: string | undefined) => Number((text ?? '').replace(/\D/g, '')) || 0;

/** WeChat is bound as type 4 and unbound as type 2; QQ as 5 and 1. */
const BIND_FIELDS: Record<string, 'wxunionid' | 'unionid'> = { '4': 'wxunionid', '5': 'unionid' };
const UNBIND_FIELDS: Record<string, 'wxunionid' | 'unionid'> = { '2': 'wxunionid', '1': 'unionid' };

/**
 * Moves the account to `mobile` once a binding code (type 5) proves it and no other account holds
 * it. The whole-envelope paths explain a refusal in `errmsg`.
 */
function takeNumber({ c, fields, user, data }: UserCall, done: string, errmsg = true) {
  const mobile = fields.mobile ?? '';
  if (!isValidCode(data, mobile, fields.code ?? '', ['5'])) {
    return refuse(c, 400, '验证码错误或已过期', errmsg);
  }
  if (findUser(data, (other) => other.mobile === mobile)) {
    return refuse(c, 400, '该手机号已绑定其他账号', errmsg);
  }
  user.mobile = mobile;
  data.smsCodes.delete(mobile);
  return success(c, {}, done);
}

export function accountSettingRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/user/updatepwd',
    memberRoute({ required: ['mobile', 'code', 'password'] }, ({ c, fields, user, data }) => {
      if (fields.mobile !== user.mobile) return refuse(c, 400, '手机号与绑定手机不一致');
      if (!isValidCode(data, user.mobile, fields.code ?? '', ['4']))
        return refuse(c, 400, '验证码错误或已过期');
      if (!DIGEST.test(fields.password ?? '')) return refuse(c, 400, '密码格式错误');
      user.password_md5 = fields.password ?? '';
      data.smsCodes.delete(user.mobile);
      return success(c, { list: [] }, '修改成功');
    }),
  );

  // The bound number proves itself with a code of its own (type 3); an account without a number
  // takes the one it proves with a binding code (type 5), as the password screen binds first.
  routes.get(
    '/user/checkphone',
    memberRoute({ required: ['mobile', 'code'] }, (call) => {
      const { c, fields, user, data } = call;
      const mobile = fields.mobile ?? '';
      if (user.mobile === '') return takeNumber(call, '绑定成功', false);
      if (mobile !== user.mobile || !isValidCode(data, mobile, fields.code ?? '', ['3'])) {
        return refuse(c, 400, '验证码错误或已过期');
      }
      data.smsCodes.delete(mobile);
      return success(c, {}, '验证成功');
    }),
  );

  routes.get(
    '/user/bindphone',
    memberRoute({ required: ['mobile', 'code'], errmsg: true }, (call) =>
      call.user.mobile === ''
        ? takeNumber(call, '绑定成功')
        : refuse(call.c, 400, '已绑定手机号，请使用更换手机号', true),
    ),
  );

  routes.get(
    '/user/changephone',
    memberRoute({ required: ['mobile', 'code', 'old_mobile'], errmsg: true }, (call) =>
      call.fields.old_mobile === call.user.mobile
        ? takeNumber(call, '更换成功')
        : refuse(call.c, 400, '原手机号不正确', true),
    ),
  );

  routes.get(
    '/order/ordelist',
    memberRoute({ required: ['type'] }, ({ c, fields, state }) => {
      const orders = state.orders.filter((order) => order.tab === fields.type);
      return success(c, {
        data: { data: pageOf(orders, fields.page).map(({ tab: _tab, ...order }) => order) },
      });
    }),
  );

  // The render tab leads with the free render chances; spent coupons are gone from every tab.
  routes.get(
    '/order/coupon',
    memberRoute({ required: ['type'] }, ({ c, fields, state }) => {
      const coupons = state.coupons
        .filter((coupon) => coupon.tab === fields.type)
        .map(({ tab: _tab, minprice: _min, discount: _off, ...coupon }) => coupon);
      return success(c, {
        data: {
          ...(fields.type === '3' ? { chance: state.renderChances } : {}),
          coupon: pageOf(coupons, fields.page),
        },
      });
    }),
  );

  routes.get(
    '/user/fencheng',
    memberRoute({ present: ['msort'] }, ({ c, fields, state }) => {
      const entries = state.earnings.filter(
        (entry) => fields.msort === '0' || entry.msort === fields.msort,
      );
      return success(c, {
        data: { data: pageOf(entries, fields.page).map(({ msort: _m, ...entry }) => entry) },
      });
    }),
  );

  routes.get(
    '/user/userlock',
    memberRoute({ required: ['is_lock'] }, ({ c, fields, user }) => {
      if (fields.is_lock !== '1' && fields.is_lock !== '0') return refuse(c, 400, '参数错误');
      user.is_lock = fields.is_lock;
      return success(c, {}, '设置成功');
    }),
  );

  routes.get(
    '/user/bindthird',
    memberRoute({ required: ['unionid', 'type'] }, ({ c, fields, user, data }) => {
      const field = BIND_FIELDS[fields.type ?? ''];
      if (!field) return refuse(c, 400, '绑定类型错误');
      const owner = findUser(data, (other) => other[field] === fields.unionid);
      if (owner && owner !== user) return refuse(c, 400, '该账号已绑定其他用户');
      user[field] = fields.unionid ?? '';
      return success(c, {}, '绑定成功');
    }),
  );

  routes.get(
    '/user/clearthird',
    memberRoute({ required: ['unionid', 'type'] }, ({ c, fields, user }) => {
      const field = UNBIND_FIELDS[fields.type ?? ''];
      if (!field) return refuse(c, 400, '解绑类型错误');
      if (user[field] !== fields.unionid) return refuse(c, 400, '未绑定该账号');
      if (user.mobile === '' && (field === 'wxunionid' ? user.unionid : user.wxunionid) === '') {
        return refuse(c, 400, '请先绑定手机号，以免无法登录');
      }
      user[field] = '';
      return success(c, {}, '解绑成功');
    }),
  );

  routes.get(
    '/index/appupdate',
    publicRoute({}, ({ c, fields }) => {
      const { version } = startup;
      const isnew = version.top_version > versionNumber(fields.version) ? 1 : 0;
      return success(c, { data: { ...version, isnew } });
    }),
  );

  routes.get(
    '/user/zhuxiaouser',
    memberRoute({}, ({ c, state }) => {
      if (state.deletion?.zhuxiao === '0') return refuse(c, 400, '注销申请审核中，请耐心等待');
      state.deletion = { zhuxiao: '0' };
      return success(c, {}, '注销申请已提交');
    }),
  );

  routes.get(
    '/user/getzhuxiaouser',
    memberRoute({ errmsg: true }, ({ c, state }) =>
      state.deletion
        ? success(c, { list: state.deletion })
        : refuse(c, 400, '未提交注销申请', true),
    ),
  );
}
