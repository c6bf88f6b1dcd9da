/*
 * Checks the paging of the built-in render tasks and the sample itself.
 */
import { mockData, renderTaskPage } from './renderingRecordData';

// Page 2 of 5 slices from 5 to 8 and holds three; page 2 of 10 starts past the end.
test.each([
  [1, 10, 8],
  [1, 5, 5],
  [2, 5, 3],
  [2, 10, 0],
])('page %p of %p rows holds %p tasks', (page, size, count) => {
  expect(renderTaskPage(page, size)).toHaveLength(count);
});

test('the sample is eight alike charges', () => {
  expect(new Set(mockData.map((task) => JSON.stringify(task))).size).toBe(1);
  expect(mockData[0]).toEqual({
    taskNumber: 'ZZ250566-A76F',
    deductionNumber: 'KF250566004515',
    timestamp: '2025-07-31 16:39:28',
    amount: -1.05,
    activationMode: '加速',
    memberDiscount: 0.45,
  });
});
