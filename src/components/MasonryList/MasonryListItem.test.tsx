import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { Toast } from '@/core/Toast';
import { standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInLocally,
  signInOnStandIn,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';
import { useFavouriteStore } from '@/session/stores';

import MasonryListItem, { type MasonryListItemProps } from './MasonryListItem';
import { advance, closeAllOverlays, loadIconFonts } from '../Modal/testing';
import { renderInStack } from './testing/renderInStack';

/**
 * The default card; type 5 matters below, both as the channel a request must name and as the
 * source of the kind text.
 */
const render3d: MasonryListItemProps = {
  id: 503001,
  type: 5,
  title: '现代简约客厅',
  url: 'https://img.example.cn/e.jpg',
  width: 800,
  height: 600,
};

const hidden = { includeHiddenElements: true };

/** The colour a drawn mark fills its shape with, as the native side receives it. */
function drawnFill(mark: ReactTestInstance): unknown {
  // A string type marks a host element, so this skips the component wrappers and takes the native
  // shape that has path data. Its fill is an object whose payload is the processed colour.
  const [shape] = mark.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.d === 'string',
  );
  return (shape?.props.fill as { payload?: unknown } | undefined)?.payload;
}

function mount(props: Partial<MasonryListItemProps> = {}) {
  return renderInStack(<MasonryListItem {...render3d} {...props} />);
}

/**
 * The cast lets tests send ids and types in forms the event's own type may refuse, such as numbers
 * as text.
 */
const collectRequest = (payload: { isCollect: boolean; id: unknown; type?: unknown }) =>
  act(() => globalEvent.emit('DETAIL_PAGE_COLLECT', payload as never));

let postMessage: jest.Mock;

let consoleWarn: jest.SpyInstance;
beforeAll(loadIconFonts);
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  postMessage = jest.fn();
  globalData.postMessageToWebView = postMessage;
  // These three stay real, so work queued through them still runs while timeouts wait for advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Overlays are closed and requests awaited before the clock, the reply hook and the session are
// put back. In another order, a late answer could run in the next test's state.
afterEach(async () => {
  closeAllOverlays();
  await settleRequests();
  jest.useRealTimers();
  globalData.postMessageToWebView = undefined;
  signOut();
  consoleWarn.mockRestore();
});

describe('what the card shows', () => {
  test('the rank badge in the colour of its type, the VIP badge for isyear 1, the kind before the title', () => {
    mount({ rank_str: '新品上架', rank_type: 'new', isyear: 1, type: 33 });
    const rankText = screen.getByText('新品上架');
    expect(StyleSheet.flatten(rankText.props.style).color).toBe('#F1C79E');
    expect(screen.getByTestId('vip-badge')).toBeOnTheScreen();
    expect(screen.getByText('灵感图库 ')).toBeOnTheScreen();
    expect(screen.getByText(/现代简约客厅/)).toBeOnTheScreen();
  });

  // The badge depends on its text, not its type: a type without text shows nothing, while text
  // without a type still shows.
  test.each([
    { props: { rank_str: '', rank_type: 'hot' }, rank: false },
    { props: { rank_str: '热门', rank_type: undefined }, rank: true },
  ])('rank badge for $props: $rank', ({ props, rank }) => {
    mount(props);
    expect(screen.queryByTestId('rank-badge') !== null).toBe(rank);
  });

  // The marks are drawn shapes, not icon-font glyphs: a card makes the browser fetch no font.
  test.each([
    { rankType: 'hot', mark: 'hot', color: '#E8B692' },
    { rankType: 'new', mark: 'new', color: '#F1C79E' },
    { rankType: 'fav', mark: 'fav', color: '#F3D790' },
    { rankType: undefined, mark: 'hot', color: '#E8B692' },
    { rankType: 'week', mark: 'week', color: '#333' },
  ])(
    'rank_type $rankType draws the $mark mark in $color, hidden from screen readers',
    ({ rankType, mark, color }) => {
      // A missing type falls back to the "hot" mark and colour. An unknown one such as "week"
      // keeps its own name for the mark but gets #333.
      mount({ rank_str: '榜单', rank_type: rankType, isyear: 1 });
      const badge = screen.getByTestId('rank-badge');
      // The native side receives a processed colour, so the expected one goes through processColor
      // as well.
      expect(drawnFill(within(badge).getByTestId(`badge-mark-${mark}`, hidden))).toBe(
        processColor(color),
      );
      // The same mark was found above with hidden elements included; finding nothing without that
      // option shows that screen readers skip it.
      expect(within(badge).queryByTestId(`badge-mark-${mark}`)).toBeNull();
      expect(screen.queryAllByTestId(/^icon-/, hidden)).toHaveLength(0);
      const vip = within(screen.getByTestId('vip-badge')).getByTestId('badge-mark-vip', hidden);
      expect(drawnFill(vip)).toBe(processColor('#fff'));
    },
  );

  test('isyear "1" as text shows no VIP badge; showTitle false hides the whole title line', () => {
    // Only the text "1" differs from the number that shows the badge in the first test, so the
    // check does not convert types.
    mount({ isyear: '1', showTitle: false });
    expect(screen.queryByTestId('vip-badge')).not.toBeOnTheScreen();
    expect(screen.queryByText(/现代简约客厅/)).not.toBeOnTheScreen();
    expect(screen.queryByText('效果图 ')).not.toBeOnTheScreen();
  });
});

describe('a tap on the card', () => {
  test('while logged out opens the login screen', () => {
    mount();
    fireEvent.press(screen.getByRole('button'));
    // The stack's screens draw their route name and params as text, so this proves both the target
    // and that no params were sent.
    expect(screen.getByText('Login {}')).toBeOnTheScreen();
  });

  test('while logged in opens the detail page with its type and id', () => {
    signInLocally();
    mount();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('MaterialDetail {"type":5,"id":503001}')).toBeOnTheScreen();
  });
});

describe('the detail page’s collect request', () => {
  // Runs after the outer beforeEach, so the clock is already fake. The service is reset before the
  // sign-in, and the folders are loaded last because they are fetched for the signed-in user.
  beforeEach(async () => {
    await standIn.reset();
    await signInOnStandIn();
    await useFavouriteStore.getState().getList();
  });

  test('is answered only for the same material: the same id in another channel is not it', () => {
    mount();
    collectRequest({ isCollect: true, id: 503001, type: 1 });
    // The same wait as in the matching case below, so the missing bar is not merely one that is
    // still to come.
    advance(400);
    expect(screen.queryByText('收藏成功')).not.toBeOnTheScreen();

    // Id and type arrive as text while the card holds numbers, and they still match.
    collectRequest({ isCollect: true, id: '503001', type: '5' });
    advance(400);
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
  });

  test('a new collect shows the bar and, left alone, replies "CollectCallback" {isCancel: false}', async () => {
    mount();
    collectRequest({ isCollect: true, id: 503001, type: 5 });
    advance(400);
    // Nothing is tapped during this wait: the reply comes only after the bar has been left alone.
    advance(5300);
    await untilServed(() =>
      expect(postMessage).toHaveBeenCalledWith('CollectCallback', { isCancel: false }),
    );
  });

  test('a change of folders opens the picker; closing it replies nothing', async () => {
    mount();
    collectRequest({ isCollect: false, id: 503001, type: 5 });
    advance(400);
    expect(screen.getByText('选择收藏夹')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭'));
    // Leaves time for a late reply before checking that none was sent.
    advance(1000);
    expect(postMessage).not.toHaveBeenCalled();
  });

  test('a card without an id answers a new collect with "参数错误！" only', () => {
    const toast = jest.spyOn(Toast, 'show');
    mount({ id: '' });
    collectRequest({ isCollect: true, id: '', type: 5 });
    advance(400);
    expect(toast).toHaveBeenCalledWith('参数错误！');
    expect(screen.queryByText('收藏成功')).not.toBeOnTheScreen();
  });

  test('while logged out it opens the login screen instead', () => {
    // Undoes the sign-in of this group's beforeEach before the card is mounted.
    signOut();
    mount();
    collectRequest({ isCollect: true, id: 503001, type: 5 });
    advance(400);
    expect(screen.getByText('Login {}')).toBeOnTheScreen();
    expect(screen.queryByText('收藏成功')).not.toBeOnTheScreen();
  });

  test('after the card is gone nobody answers', () => {
    const view = mount();
    view.unmount();
    // An empty stack is mounted so that the screen queries below have a tree to search.
    renderInStack(<></>);
    collectRequest({ isCollect: true, id: 503001, type: 5 });
    advance(400);
    expect(screen.queryByText('收藏成功')).not.toBeOnTheScreen();
  });
});
