/*
 * Tests the goods loader with requests that stay open until the test settles them, which lets
 * answers arrive late, fail or come after unmounting. Each test renders the hook on one order
 * record, calls load, settles a held request and then checks the hook's result, the record or the
 * storage.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/app/testing/renderShell';
import { getStorage, StorageKey, storage } from '@/core/storage';

import { defaultPayParams, type PayParams } from '../storeRules';
import { useGoodsList } from './useGoodsList';

// The goods requests are held open by the test, so it decides which answer arrives first.

const answer = (goodsid: string, payprice: string) => ({
  goodslist: [{ id: goodsid, title_vip: `套餐${goodsid}` }],
  order: { orderno: `CQ${goodsid}`, payprice, goodsname: `套餐${goodsid}`, couponid: '9004' },
});

/**
 * The request and the record are created outside the render callback, so load keeps its identity
 * between renders, as it does in a page.
 */
function renderGoods() {
  // Entries are in call order: index 0 is the first load, whichever answer comes first.
  const pending: { params: PayParams; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const payParams = defaultPayParams('1');
  const request = (params: PayParams) => {
    const held = deferred<unknown>();
    pending.push({ params, answer: held });
    return held.promise;
  };
  const view = renderHook(() =>
    useGoodsList({
      request,
      storageKey: StorageKey.AllGoodsData,
      listName: 'goodslist',
      payParams,
    }),
  );
  return { view, pending, payParams };
}

// The hook starts from the stored answer, so one left by an earlier test would change the first
// render.
beforeEach(() => storage.clearAll());

test('a late answer to an older choice never overwrites the newer one', async () => {
  const { view, pending, payParams } = renderGoods();
  act(() => void view.result.current.load());
  payParams.goodsid = '2';
  act(() => void view.result.current.load());
  // The first entry still says "1" after the record changed to "2", which shows that each request
  // receives a copy.
  expect(pending.map((request) => request.params.goodsid)).toEqual(['1', '2']);

  await act(async () => pending[1]?.answer.resolve(answer('2', '168.00')));
  // This answer holds ticket 1 while the latest is 2, so neither its price nor its stored form may
  // take effect.
  await act(async () => pending[0]?.answer.resolve(answer('1', '498.00')));

  expect(view.result.current.reply.order.payprice).toBe('168.00');
  expect(view.result.current).toMatchObject({ isLoading: false, isStale: false });
  expect(JSON.parse(getStorage(StorageKey.AllGoodsData) ?? '{}')).toMatchObject({
    order: { orderno: 'CQ2' },
  });
});

test('a request under way keeps the order unpayable until its own answer', async () => {
  const { view, pending } = renderGoods();
  act(() => void view.result.current.load());
  await act(async () => pending[0]?.answer.resolve(answer('1', '498.00')));
  act(() => void view.result.current.load());
  // The earlier answer has already cleared isStale, so isLoading alone marks the order as
  // unsettled here.
  expect(view.result.current.isLoading).toBe(true);
  await act(async () => pending[1]?.answer.resolve(answer('1', '448.00')));
  expect(view.result.current).toMatchObject({ isLoading: false, isStale: false });
});

test('the applied coupon becomes the record’s coupon; a failure keeps the answer but marks it stale', async () => {
  const { view, pending, payParams } = renderGoods();
  act(() => void view.result.current.load());
  await act(async () => pending[0]?.answer.resolve(answer('1', '448.00')));
  // The record started with coupon "0"; the answer's order brought "9004", which the next load
  // will send.
  expect(payParams.couponid).toBe('9004');

  act(() => void view.result.current.load());
  const failed = pending[1]?.answer;
  await act(async () => {
    // The held request fails as a request of the HTTP layer does.
    failed?.resolve(Promise.reject(new Error('HTTP 500')));
  });
  expect(view.result.current.reply.order.payprice).toBe('448.00');
  // One package is still on screen, so this failure is stale but not empty.
  expect(view.result.current).toMatchObject({ isStale: true, isFailedEmpty: false });
});

test('an answer arriving after the page closed changes nothing', async () => {
  const { view, pending } = renderGoods();
  act(() => void view.result.current.load());
  view.unmount();
  await act(async () => pending[0]?.answer.resolve(answer('1', '498.00')));
  // Unmounting moves the sequence from 1 to 2, so ticket 1 no longer matches and nothing is
  // stored.
  expect(getStorage(StorageKey.AllGoodsData)).toBeUndefined();
});
