// The order screen's tabs, its card rows and the one decision a card makes.

export type OrderTab = { key: '1' | '2' | '3' | '9'; name: string };

export const orderRoutes: readonly OrderTab[] = [
  { key: '1', name: '星贝' },
  { key: '2', name: '案例/灵感' },
  { key: '3', name: '大会员' },
  { key: '9', name: '全景' },
];

export type OrderItem = {
  name?: unknown;
  price?: unknown;
  addtime?: unknown;
  payment?: unknown;
  status?: unknown;
  orderno?: unknown;
};

export type OrderRowLook = 'bold' | 'plain' | 'medium';

export const orderRows: readonly { label: string; field: keyof OrderItem; look: OrderRowLook }[] = [
  { label: '购买金额', field: 'price', look: 'bold' },
  { label: '购买时间', field: 'addtime', look: 'plain' },
  { label: '支付方式', field: 'payment', look: 'plain' },
  { label: '订单状态', field: 'status', look: 'medium' },
  { label: '订单编号', field: 'orderno', look: 'plain' },
];

/** Shown as sent; a field the server left out shows nothing. */
export const orderText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** Memberships get the crown, every other purchase the coin. */
export function orderGlyph(name: unknown): 'a-bianzu6' | 'a-bianzu7' {
  return orderText(name).includes('会员') ? 'a-bianzu6' : 'a-bianzu7';
}

/** The orders of one page; an answer without a payload is a failed page. */
export function ordersOfPage(answer: unknown): OrderItem[] {
  if (answer === null || typeof answer !== 'object') {
    throw new Error('the order answer has no payload');
  }
  const { data } = answer as { data?: unknown };
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is OrderItem => row !== null && typeof row === 'object');
}
