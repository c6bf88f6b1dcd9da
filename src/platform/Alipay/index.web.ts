/*
 * Plays a payment in the browser: the order string is read for display, the cashier asks for an
 * outcome, and that choice either ends the payment here or sends the order to the gateway.
 */
import type { AlipayModule, AlipayResult } from './types';
import { providerGateway } from '../WebPayment/providerGateway';
import { askCashier } from '../WebPayment/simulatedCashier';

// The browser has no Alipay app: a simulated one shows the signed order and pays it through the
// stand-in's gateway (see ../WebPayment/README.md). Its answers are the app's result records.

function orderSummary(orderInfo: string): { amount: string; subject: string } {
  try {
    // A missing `biz_content` parses as an empty object and gives empty texts.
    const content = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}') as {
      total_amount?: unknown;
      subject?: unknown;
    };
    return { amount: String(content.total_amount ?? ''), subject: String(content.subject ?? '') };
  } catch {
    // Unreadable JSON only blanks the summary; the payment still goes on.
    return { amount: '', subject: '' };
  }
}

const CANCELLED: AlipayResult = { resultStatus: '6001', memo: '用户中途取消' };
const FAILED: AlipayResult = { resultStatus: '4000', memo: '订单支付失败' };
const NETWORK_FAILED: AlipayResult = { resultStatus: '6002', memo: '网络连接出错' };

export const Alipay: AlipayModule = {
  setAlipayScheme: () => {},
  isAlipayInstalled: async () => true,
  pay: async (orderInfo) => {
    const choice = await askCashier({
      title: '支付宝（模拟）',
      ...orderSummary(orderInfo),
      choices: [
        { choice: 'pay', label: '确认付款' },
        { choice: 'processing', label: '付款处理中' },
        { choice: 'fail', label: '付款失败' },
        { choice: 'cancel', label: '取消付款' },
      ],
    });
    // These two outcomes return before the gateway is called.
    if (choice === 'cancel') return CANCELLED;
    if (choice === 'fail') return FAILED;
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would bypass
      // the `catch`.
      return await providerGateway.alipay(
        orderInfo,
        choice === 'processing' ? 'processing' : 'paid',
      );
    } catch {
      return NETWORK_FAILED;
    }
  },
};
