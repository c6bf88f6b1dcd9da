import { catalogue, type PanoramaData, type RecycledWork } from './data';
import { isFlag, pageOf, refusal, success, timeText, type VrEndpoint } from './vrRoute';

// The recycle bin: works deleted from the back office, kept 30 days for members and 15 for
// others, and the bin's own password with its reset by SMS code. The list is one of the paths
// whose whole envelope reaches the app, so the lock and the bound number travel beside the rows.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
// How long a right password keeps a guarded bin open to its session.
const UNLOCK_MS = 10 * 60 * 1000;

function unlock(data: PanoramaData, token: string): void {
  data.recycleUnlocked.set(token, Date.now() + UNLOCK_MS);
}

function isUnlocked(data: PanoramaData, token: string): boolean {
  return (data.recycleUnlocked.get(token) ?? 0) > Date.now();
}
const SIX_DIGITS = /^\d{6}$/;

function expiryOf(deletedAt: string, days: number): string {
  const date = new Date(deletedAt.replace(' ', 'T'));
  date.setDate(date.getDate() + days);
  return timeText(date);
}

const inRange = (deletedAt: string, start: string, end: string) => {
  const day = deletedAt.slice(0, 10);
  return (start === '' || day >= start) && (end === '' || day <= end);
};

const row = ({ work, deletedAt }: RecycledWork, keepDays: number) => ({
  panoid: work.id,
  preview: work.preview,
  pano_name: work.name,
  addtime: deletedAt,
  endtime: expiryOf(deletedAt, keepDays),
});

export const recycleEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/recycle/getlist',
    needs: ['page', 'page_size', 'start_time', 'end_time'],
    answer: ({ text, data }) => {
      const [start, end] = [text('start_time'), text('end_time')];
      if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end))) {
        return refusal('日期格式错误');
      }
      const keepDays = data.user.vip === 1 ? catalogue.keepDays.member : catalogue.keepDays.other;
      // A guarded bin lists nothing to a session that has not passed its password.
      const isOpen = data.recycleLock.is_encrypt !== '1' || isUnlocked(data, text('usertoken'));
      const found = isOpen
        ? data.recycle.filter((entry) => inRange(entry.deletedAt, start, end))
        : [];
      return {
        ...success(
          pageOf(found, text('page'), text('page_size')).map((entry) => row(entry, keepDays)),
        ),
        is_encrypt: data.recycleLock.is_encrypt,
        mobile: data.recycleLock.mobile,
      };
    },
  },
  {
    method: 'GET',
    path: '/recycle/recycledel',
    needs: ['panoid'],
    answer: ({ text, data }) => {
      const index = data.recycle.findIndex(({ work }) => String(work.id) === text('panoid'));
      if (index < 0) return refusal('作品不存在');
      data.recycle.splice(index, 1);
      return success(undefined, '删除成功');
    },
  },
  {
    method: 'GET',
    path: '/recycle/recycleflush',
    answer: ({ data }) => {
      data.recycle = [];
      return success(undefined, '已清空');
    },
  },
  {
    method: 'GET',
    path: '/recycle/recyclerestore',
    needs: ['panoid'],
    answer: ({ text, data }) => {
      const index = data.recycle.findIndex(({ work }) => String(work.id) === text('panoid'));
      const entry = data.recycle[index];
      if (!entry) return refusal('作品不存在');
      data.recycle.splice(index, 1);
      data.works.unshift(entry.work);
      return success(undefined, '还原成功');
    },
  },
  {
    method: 'GET',
    path: '/recycle/recyclepwd',
    needs: ['open', 'pwd'],
    answer: ({ text, data }) => {
      if (!isFlag(text('open'))) return refusal('参数错误');
      if (!SIX_DIGITS.test(text('pwd'))) return refusal('密码为6位纯数字');
      data.recycleLock.is_encrypt = text('open');
      data.recycleLock.pwd = text('pwd');
      // Whoever just set the password knows it.
      unlock(data, text('usertoken'));
      return success(undefined, '设置成功');
    },
  },
  {
    method: 'GET',
    path: '/recycle/recyclemobile',
    needs: ['mobile'],
    // The code goes to the number bound to the account, whatever number the request names.
    answer: ({ data }) => {
      data.recycleCode = catalogue.smsCode;
      return success(undefined, '验证码已发送');
    },
  },
  {
    method: 'GET',
    path: '/recycle/recyclerepwd',
    needs: ['code', 'pwdnew1', 'pwdnew2'],
    answer: ({ text, data }) => {
      if (data.recycleCode === '' || text('code') !== data.recycleCode)
        return refusal('验证码错误');
      if (text('pwdnew1') !== text('pwdnew2')) return refusal('两次输入的密码不一致');
      if (!SIX_DIGITS.test(text('pwdnew1'))) return refusal('密码为6位纯数字');
      data.recycleLock.pwd = text('pwdnew1');
      data.recycleCode = '';
      return success(undefined, '重置成功');
    },
  },
  {
    method: 'GET',
    path: '/recycle/checkpwd',
    needs: ['pwd'],
    answer: ({ text, data }) => {
      if (data.recycleLock.is_encrypt === '1' && text('pwd') !== data.recycleLock.pwd) {
        return refusal('密码错误');
      }
      unlock(data, text('usertoken'));
      return success(undefined, '验证成功');
    },
  },
];
