/*
 * Checks the collect-state code at two levels: the pure functions that build queries and read
 * answers, then the hook that joins them. The hook is driven through a login and a logout, using
 * the session token and the login event together.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { globalEvent } from '@/core/globalEvent';
import { setSessionToken } from '@/core/testing/sessionState';

import { collectQueries, readCollectAnswer, useCardCollect } from './useCardCollect';

describe('collect-state queries of material cards', () => {
  // Grouping is by channel key, not type number, so '3d' and 'model' stay two queries though both
  // map to 1.
  test('group ids by channel, ask cases by uid, and skip channels without a collect type', () => {
    expect(
      collectQueries([
        { type: 'model', id: 11 },
        { type: 'case', id: 5, uid: 'u-9' },
        { type: 'model', id: '12' },
        { type: 'su', id: 3 },
        { type: 'pano', id: 8 },
        { id: 99 },
        { type: '3d', id: 7 },
      ]),
    ).toEqual([
      { type: 1, ids: '11,12' },
      { type: 8, ids: 'u-9' },
      { type: 2, ids: '3' },
      { type: 1, ids: '7' },
    ]);
  });

  test.each([
    [
      { '11': true, '12': 0, '13': '1' },
      { '11': true, '12': false, '13': true },
    ],
    [null, {}],
    [[1, 2], {}],
    ['text', {}],
  ])('an answer %p reads as %p', (answer, expected) => {
    expect(readCollectAnswer(answer)).toEqual(expected);
  });
});

describe('useCardCollect', () => {
  afterEach(() => {
    setSessionToken('');
  });

  test('asks nothing while logged out, then asks on login and empties on logout', async () => {
    // Built outside the render callback: a new array per render would change the hook's query and
    // ask again after every answer.
    const items = [{ type: 'model', id: 11 }];
    const { result } = renderHook(() => useCardCollect(items));
    expect(result.current.collectMap).toBeUndefined();

    // The stand-in's sample session.
    setSessionToken('standin-user-token');
    // The token must be set first, since the handler's query returns early without one.
    act(() => globalEvent.emit('LOGIN_STATUS_CHANGE', { status: true }));
    await waitFor(() => expect(result.current.collectMap).toEqual({ '11': expect.any(Boolean) }));

    act(() => globalEvent.emit('LOGIN_STATUS_CHANGE', { status: false }));
    expect(result.current.collectMap).toEqual({});
  });
});
