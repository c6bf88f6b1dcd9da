import type { WeChatModule } from './types';
import { providerGateway } from '../WebPayment/providerGateway';
import { askCashier } from '../WebPayment/simulatedCashier';

// A browser has no WeChat app. Registration succeeds and a simulated WeChat app counts as
// installed so that WeChat Pay and WeChat sign-in can be tried (see ../WebPayment/README.md);
// sharing, which would need the real app, fails.
const unavailable = () => Promise.reject(new Error('WeChat is not available in the browser'));

// The simulated app holds one WeChat account per browser: its authorisations carry a code of
// that account, which the stand-in's WeChat exchange turns into the same union id every time, so
// an account bound here can be unbound again.
const ACCOUNT_KEY = 'cq.web.simulatedWeChatAccount';

function accountCode(): string {
  let code = window.localStorage.getItem(ACCOUNT_KEY);
  if (!code) {
    code = `web-wx-${crypto.randomUUID()}`;
    window.localStorage.setItem(ACCOUNT_KEY, code);
  }
  return code;
}

export const WeChat: WeChatModule = {
  registerApp: async () => true,
  isWXAppInstalled: async () => true,
  sendAuthRequest: async (_scope, state) => {
    const choice = await askCashier({
      title: '微信授权（模拟）',
      subject: '澄Q网申请获得你的公开信息（昵称、头像）',
      choices: [
        { choice: 'allow', label: '允许' },
        { choice: 'deny', label: '拒绝' },
      ],
    });
    if (choice === 'deny') return { errCode: -4, errStr: '用户拒绝授权', state };
    return { errCode: 0, code: accountCode(), state };
  },
  shareWebpage: unavailable,
  pay: async (request) => {
    const choice = await askCashier({
      title: '微信支付（模拟）',
      subject: `订单 ${request.prepayId.replace(/^wx/, '')}`,
      choices: [
        { choice: 'pay', label: '确认支付' },
        { choice: 'fail', label: '支付失败' },
        { choice: 'cancel', label: '取消支付' },
      ],
    });
    if (choice === 'cancel') return { errCode: -2, errStr: '用户取消' };
    if (choice === 'fail') return { errCode: -1, errStr: '支付失败' };
    return providerGateway.wechat(request);
  },
};
