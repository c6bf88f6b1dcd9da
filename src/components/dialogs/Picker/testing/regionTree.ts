import type { PickerOption } from '../types';

/** Provinces, cities and districts of uneven depth, and one top-level id that is a number. */
export const regionTree: PickerOption[] = [
  {
    id: 'gd',
    name: '广东',
    children: [
      { id: 'sz', name: '深圳', children: [{ id: 'ns', name: '南山' }] },
      { id: 'gz', name: '广州' },
    ],
  },
  { id: 'zj', name: '浙江', children: [{ id: 'hz', name: '杭州' }] },
  { id: 5, name: '数字五' },
];
