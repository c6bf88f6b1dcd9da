/*
 * Issues one-time upload tokens, takes the picture sent with such a token, and stores feedback
 * text. The first two routes work as a pair through data.uploadTokens: the token remembers who
 * asked and for which form, and the upload relies on that grant because it has no signed-in user
 * of its own.
 */
import { randomUUID } from 'node:crypto';

import type { Families } from '../families';
import { keepUploadedFile } from '../keptPictures';
import { bodyRoute, memberRoute, refuse, success } from './endpoint';

// The user centre's picture uploads of the feedback and real-name forms, and the data API's
// feedback. The upload records are in uploadRecords.ts.

export function userCentreRoutes(families: Families): void {
  const { routes } = families.user;

  routes.get(
    '/material/getImgUploadToken',
    memberRoute({ required: ['type'] }, ({ c, fields, user, data }) => {
      if (fields.type !== 'feedback' && fields.type !== 'userauth')
        return refuse(c, 400, '上传类型错误');
      const token = randomUUID().replace(/-/g, '');
      data.uploadTokens.set(token, { uid: user.uid, type: fields.type });
      return success(c, { data: { token } });
    }),
  );

  // The upload token stands in for the signature: the request carries no query at all.
  routes.post(
    '/upload/uploadFile',
    bodyRoute({ required: ['type', 'token'] }, async ({ c, fields, data, origin }) => {
      // The form type sent with the file must equal the one the token was issued for, so a
      // feedback token cannot store a real-name picture.
      const grant = data.uploadTokens.get(fields.token ?? '');
      if (!grant || grant.type !== fields.type) return refuse(c, 400, '上传凭证无效');
      const file = (await c.req.formData()).get('file');
      if (!(file instanceof File) || file.size === 0) return refuse(c, 400, '请选择要上传的图片');
      if (!file.type.startsWith('image/')) return refuse(c, 400, '只能上传图片');
      // Spent only after the file has passed its checks, so a refused file can be followed by
      // another try with the same token.
      data.uploadTokens.delete(fields.token ?? '');
      // "card.jpeg" keeps ".jpeg"; a name without a short alphanumeric ending gets ".jpg".
      const extension = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0] ?? '.jpg';
      // The type and uid folders come from the grant, and the real-name form later accepts just
      // names under its own user's folder.
      const filename = `${grant.type}/${grant.uid}/${randomUUID().slice(0, 8)}${extension}`;
      await keepUploadedFile(`/upload/${filename}`, file);
      const url = `${origin}/img/upload/${filename}`;
      return c.json({ status: 200, msg: '上传成功', fileurl: url, filename, url });
    }),
  );

  families.data.routes.get(
    '/open/addadvise.cgi',
    memberRoute(
      { required: ['info'], present: ['contact', 'img', 'type'] },
      ({ c, fields, state }) => {
        if ([...(fields.info ?? '')].length > 500) return refuse(c, 400, '反馈内容不能超过500字');
        state.feedback.push({ ...fields, addtime: new Date().toISOString() });
        return c.json({ status: 200, msg: '提交成功，感谢您的反馈' });
      },
    ),
  );
}
