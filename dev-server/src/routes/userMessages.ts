/*
 * Serves the member's own record, profile edits, avatar upload and messages, all working on the
 * same user and state objects. An edit changes those objects in place, so the next request for the
 * record shows it. Unread counts are computed from the messages' status on each request rather
 * than stored, which is why marking a page read is enough to lower them.
 */
import { randomUUID } from 'node:crypto';

import type { UserRecord, UserState } from '../accountData';
import type { Families } from '../families';
import { keepUploadedFile } from '../keptPictures';
import { pageOf, pictureUrl } from '../materials';
import { settleReview } from '../realNameReview';
import { memberRoute, refuse, success } from './endpoint';

// The user record, its profile and avatar, and the message centre. Reading a page of messages
// marks them read, so the unread counts fall.

function unread(state: UserState, type: number): number {
  return state.messages.filter((message) => message.type === type && message.status !== 1).length;
}

function userInfo(user: UserRecord, state: UserState, origin: string) {
  // Everything not taken out here goes to the client through `record`, so a new private field on
  // UserRecord must be added to this list.
  const {
    password_md5: _digest,
    download_coupon: _coupons,
    isyear: _isyear,
    yearenddate: _end,
    ...record
  } = user;
  return {
    ...record,
    avatar: pictureUrl(origin, user.avatar),
    mobilevaild: user.mobile === '' ? '' : '1',
    msgnum: state.messages.filter((message) => message.status !== 1).length,
  };
}

export function userMessageRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/user/getuserinfo',
    memberRoute({}, ({ c, user, state, origin }) => {
      settleReview(user, state);
      return success(c, { data: userInfo(user, state, origin) });
    }),
  );

  routes.get(
    '/user/updateuser',
    memberRoute({ required: ['nickname'], present: ['aboutme'] }, ({ c, fields, user }) => {
      const nickname = (fields.nickname ?? '').trim();
      // The name is trimmed before it is measured, so spaces alone are refused and outer spaces
      // don't count towards the 16 characters.
      if (nickname === '' || [...nickname].length > 16) return refuse(c, 400, '昵称需为1到16个字');
      if ([...(fields.aboutme ?? '')].length > 60) return refuse(c, 400, '个性签名不能超过60个字');
      // Written after both checks, so a refusal changes neither field; an empty aboutme clears the
      // old one.
      user.nickname = nickname;
      user.aboutme = fields.aboutme ?? '';
      return success(c, {}, '修改成功');
    }),
  );

  routes.get(
    '/message/getMessageCount',
    memberRoute({}, ({ c, state }) =>
      success(c, {
        data: {
          system_num: unread(state, 1),
          audit_num: unread(state, 2),
          interact_num: unread(state, 3),
        },
      }),
    ),
  );

  // The avatar arrives with the signed fields in one multipart body.
  families.cq.routes.post(
    '/user/upfile',
    memberRoute({}, async ({ c, user, origin }) => {
      const file = (await c.req.formData()).get('file');
      if (!(file instanceof File) || file.size === 0) return refuse(c, 400, '请选择头像图片');
      if (!file.type.startsWith('image/')) return refuse(c, 400, '头像只能是图片');
      const name = `/avatar/${user.uid}-${randomUUID().slice(0, 8)}.jpg`;
      await keepUploadedFile(name, file);
      // Set once the file is kept, so a failed write leaves the old avatar in place.
      user.avatar = `/img${name}`;
      return success(c, { list: [{ url: pictureUrl(origin, user.avatar) }] }, '上传成功');
    }),
  );

  families.site.routes.get(
    '/message/getMessage',
    memberRoute({ required: ['type', 'pagesize'] }, ({ c, fields, state }) => {
      const type = Number(fields.type);
      // Text that is not a number becomes NaN, which is not in the list and is refused as well.
      if (![1, 2, 3].includes(type)) return refuse(c, 400, '消息类型错误');
      const messages = state.messages.filter((message) => message.type === type);
      const page = pageOf(messages, fields.page, fields.pagesize);
      // The copies must be made before the loop below: they carry the status from before this
      // visit, so new messages still arrive as unread. Without them the answer would show every
      // message as read.
      const answer = page.map(({ type: _type, ...message }) => ({ ...message }));
      for (const message of page) message.status = 1;
      return success(c, { data: { data: answer, total: messages.length } });
    }),
  );
}
