import type { SummaryCell } from './assetsRules';

// The render account is not served yet: the screen shows this built-in sample.

export const cardData: readonly SummaryCell[] = Object.freeze([
  { value: '7874.62', unit: '元', label: '渲染币余额' },
  { value: '0.00', unit: '元', label: '渲染券余额' },
  { value: '194.12', unit: '元', label: '累计赠送' },
  { value: '2088.64', unit: '元', label: '累计消费渲染币/券' },
  { value: '553', unit: '次', label: '累计渲染次数' },
  { value: '429.88', unit: '元', label: '开通会员预计节省' },
]);

export type RenderTask = {
  taskNumber: string;
  deductionNumber: string;
  timestamp: string;
  /** Negative for a charge. */
  amount: number;
  activationMode: string;
  /** Yuan. */
  memberDiscount: number;
};

export const mockData: readonly RenderTask[] = Object.freeze(
  Array.from({ length: 8 }, () => ({
    taskNumber: 'ZZ250566-A76F',
    deductionNumber: 'KF250566004515',
    timestamp: '2025-07-31 16:39:28',
    amount: -1.05,
    activationMode: '加速',
    memberDiscount: 0.45,
  })),
);

/** Page `page` of `size` rows of the sample. */
export function renderTaskPage(page: number, size: number): RenderTask[] {
  return mockData.slice((page - 1) * size, Math.min(page * size, mockData.length));
}
