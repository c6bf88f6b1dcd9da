import type { WeChatModule } from './types';
import { providerGateway } from '../WebPayment/providerGateway';
import { askCashier } from '../WebPayment/simulatedCashier';

// A browser has no WeChat app. Registration succeeds and a simulated WeChat app counts as
// installed so that WeChat Pay can be tried (see ../WebPayment/README.md); sign-in and sharing,
// which would need the real app, fail.
const unavailable = () => Promise.reject(new Error('WeChat is not available in the browser'));

export const WeChat: WeChatModule = {
  registerApp: async () => true,
  isWXAppInstalled: async () => true,
  sendAuthRequest: unavailable,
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
