/*
 * Exercises overlays from show to close on fake timers, through the shared `Modal`, a host from
 * `useModal` and a plain `Mask`. The timings rest on phases of 150 ms: entering takes two of them
 * and leaving takes two more, so an overlay is fully shown after 300 ms and closes 300 ms after
 * the hide that counts. Many tests advance 400 ms first to be past entering. Checks at 299 ms and
 * again 1 ms later pin a close to its exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { hideMask } from './hideMask';
import Mask, { type MaskHandle } from './Mask';
import { Modal, useModal } from './ModalManager';
import { advance, closeAllOverlays, OverlayRoot, renderWithOverlays } from './testing';
import type { ModalHost } from './types';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // `Modal` is one host shared by the tests, so an overlay left up would make the next test's show
  // be dropped. The closing comes before the real timers return because a close lands only when
  // the phase timeouts fire.
  closeAllOverlays();
  jest.useRealTimers();
});

/**
 * `getAllByTestId` throws when no content is drawn, so a caller that may run after the removal has
 * to check for the content first.
 */
const contentOpacity = (index = 0) =>
  getAnimatedStyle(screen.getAllByTestId('mask-content')[index]!).opacity;

/**
 * Without an `animationType` the host uses `fade`, where the content's opacity equals its level;
 * that is why `contentOpacity` can stand for the progress of the content phase.
 */
function showText(text: string, options: Partial<Parameters<typeof Modal.show>[0]> = {}) {
  act(() => Modal.show({ content: <Text>{text}</Text>, ...options }));
}

describe('Modal', () => {
  test('a show while an overlay is up is dropped and its onClose is never called', () => {
    renderWithOverlays();
    const first = jest.fn();
    const dropped = jest.fn();
    showText('第一个', { onClose: first });
    advance(400);
    // The shown flag is still set here, so `show` returns before it stores the new `onClose`; the
    // first callback stays in place.
    showText('第二个', { onClose: dropped });
    advance(1);
    expect(screen.queryByText('第二个')).toBeNull();

    act(() => Modal.hide());
    advance(400);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('a backdrop touch closes without a value 300 ms later, and shows stay refused until then', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    const refused = jest.fn();
    showText('内容', { onClose });
    advance(400);

    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(200);
    // At 200 ms the backdrop is leaving, but this touch has not gone through the host's `hide`, so
    // the shown flag stays set until the close itself clears it at 300 ms.
    showText('太早了', { onClose: refused });
    advance(99);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
    advance(1);
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.queryByText('太早了')).toBeNull();
    expect(refused).not.toHaveBeenCalled();
  });

  test.each([
    ['a release alone, as the web build reports a tap', ['press']],
    ['a touch-down followed by its release', ['pressIn', 'press']],
  ])('%s closes the overlay once, at the same time as a touch-down would', (_name, events) => {
    renderWithOverlays();
    const onClose = jest.fn();
    showText('原因', { onClose });
    advance(400);
    // The events follow each other with no time between them, so both cases count their 300 ms
    // from the same moment.
    for (const event of events) fireEvent(screen.getByTestId('mask-backdrop'), event);
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(1);
    expect(screen.queryByText('原因')).toBeNull();
  });

  test('with disabled set the backdrop ignores touches, and a touch on the content never closes', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    showText('不可关闭', { onClose, disabled: true });
    advance(400);
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    fireEvent.press(screen.getByTestId('mask-backdrop'));
    fireEvent(screen.getByText('不可关闭'), 'pressIn');
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('不可关闭')).toBeTruthy();
  });

  test('a hide in the same turn as the show closes once without a value, never fully shown', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    // The show attaches the controller to the close signal before the view is drawn, so the hide
    // in the same turn reaches it. The hide cancels the timer that would have started the content
    // phase.
    act(() => {
      Modal.show({ content: <Text>一闪</Text>, onClose });
      Modal.hide();
    });
    for (let t = 0; t < 300; t += 50) {
      advance(50);
      // The overlay may not be drawn yet or may be gone already, and reading the opacity would
      // then throw.
      if (screen.queryByText('一闪')) expect(contentOpacity()).toBe(0);
    }
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('a hide during the backdrop phase never starts the content phase and closes 300 ms after it', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    showText('内容', { onClose });
    advance(100);
    // At 100 ms the backdrop is still entering. The content has not moved from 0, yet its leaving
    // phase still runs in full, so the close comes 300 ms after this hide and not sooner.
    act(() => Modal.hide());
    for (let t = 0; t < 250; t += 50) {
      advance(50);
      expect(contentOpacity()).toBe(0);
    }
    advance(49);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('two hides close once, with the later value, 300 ms after the later one', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    showText('内容', { onClose });
    advance(400);
    act(() => Modal.hide('a'));
    advance(100);
    // At 100 ms the content is still leaving, so the second request replaces the value and starts
    // the leaving phases again: the close lands 400 ms after the first hide.
    act(() => Modal.hide('b'));
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('b');
  });

  test('a hide while the backdrop is already leaving keeps the value it carries', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    showText('内容', { onClose });
    advance(400);
    act(() => Modal.hide('a'));
    advance(200);
    // The backdrop began to leave at 150 ms, and from then on a request returns early without
    // touching the value or the timer, so the close still lands at 200 + 100 = 300 ms.
    act(() => Modal.hide('b'));
    advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('a');
  });

  test('a show right after a hide hands the older close value to the newer onClose', () => {
    renderWithOverlays();
    const older = jest.fn();
    const newer = jest.fn();
    showText('收藏夹', { onClose: older });
    advance(400);
    // The hide clears the shown flag at once, so the show is accepted and replaces the host's
    // single close callback. When the older overlay closes, its value 1 goes to `newer`.
    act(() => {
      Modal.hide(1);
      Modal.show({ content: <Text>新建收藏夹</Text>, onClose: newer });
    });
    advance(300);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledWith(1);
    expect(older).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('收藏夹')).toBeNull();
    expect(screen.getByText('新建收藏夹')).toBeTruthy();

    // The newer overlay has its own controller and value, so closing it calls the same callback a
    // second time, now with true.
    act(() => Modal.hide(true));
    advance(300);
    expect(newer).toHaveBeenCalledTimes(2);
    expect(newer).toHaveBeenLastCalledWith(true);
    expect(older).not.toHaveBeenCalled();
  });

  test('after the older overlay of a hand-over has closed, a further show stacks above the newer', () => {
    renderWithOverlays();
    showText('第一层');
    advance(400);
    act(() => {
      Modal.hide();
      Modal.show({ content: <Text>第二层</Text> });
    });
    // The older overlay's close at 300 ms clears the shown flag although the second layer is still
    // up, which is why the third show is accepted.
    advance(301);
    showText('第三层');
    advance(1);
    expect(screen.getByText('第二层')).toBeTruthy();
    expect(screen.getByText('第三层')).toBeTruthy();
  });

  test('with animationType "none" the content stays fully visible until it is removed', () => {
    renderWithOverlays();
    showText('加载', { animationType: 'none' });
    advance(1);
    expect(contentOpacity()).toBe(1);
    act(() => Modal.hide());
    // The phases run for this type too, though the content does not move: it is still there at 250
    // ms and is removed by 310 ms.
    for (let t = 0; t < 250; t += 50) {
      advance(50);
      expect(contentOpacity()).toBe(1);
    }
    advance(60);
    expect(screen.queryByText('加载')).toBeNull();
  });

  test('the content enters only after the backdrop, each in 150 ms', () => {
    renderWithOverlays();
    showText('内容');
    advance(1);
    const backdrop = screen.getByTestId('mask-backdrop');
    advance(149);
    // 150 ms have passed in all: the backdrop has reached its full colour and the content is only
    // about to start.
    expect(contentOpacity()).toBe(0);
    expect(getAnimatedStyle(backdrop).backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.50?\d*\)$/);
    advance(75);
    // Half of the content phase has passed, so the opacity should be near 0.5; the wide band
    // leaves room for where the animation frames fall.
    expect(contentOpacity()).toBeGreaterThan(0.3);
    expect(contentOpacity()).toBeLessThan(0.7);
    advance(100);
    expect(contentOpacity()).toBe(1);
  });

  test('a host of useModal keeps its own flag, and its hide closes every overlay', () => {
    let own: ModalHost | undefined;
    function Screen() {
      own = useModal();
      return null;
    }
    renderWithOverlays(<Screen />);
    if (!own) throw new Error('useModal gave no host');
    const onClose = jest.fn();
    showText('全局', { onClose });
    // Each host has its own shown flag, so this show is accepted while the `Modal` overlay is up.
    act(() => own?.show({ content: <Text>自己的</Text> }));
    advance(400);
    expect(screen.getByText('全局')).toBeTruthy();
    expect(screen.getByText('自己的')).toBeTruthy();
    // A host's hide goes out on the common signal, so the `Modal` overlay closes too and its
    // callback receives the value 'x'.
    act(() => own?.hide('x'));
    advance(301);
    expect(onClose).toHaveBeenCalledWith('x');
    expect(screen.queryByText('全局')).toBeNull();
    expect(screen.queryByText('自己的')).toBeNull();
  });

  test('the layer covers the larger of the window and the screen', () => {
    const screenSize = { width: 375, height: 900, scale: 2, fontScale: 1 };
    // The screen is 900 high and the window 812, so the layer must take the screen's height.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'screen' ? screenSize : { ...screenSize, height: 812 },
      );
    renderWithOverlays();
    showText('内容');
    advance(1);
    expect(screen.getByTestId('mask-layer')).toHaveStyle({ width: 375, height: 900 });
  });
});

describe('Mask and hideMask', () => {
  test('hideMask closes a mask of another host with its value, and a hide with nothing up still reaches it', () => {
    const onHide = jest.fn();
    render(
      <OverlayRoot>
        <Mask onHide={onHide}>
          <Text>下拉菜单</Text>
        </Mask>
      </OverlayRoot>,
    );
    advance(400);
    // `Modal` has no overlay of its own here, but its hide still emits the signal that the mask
    // listens to.
    act(() => Modal.hide());
    advance(300);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith(undefined);

    // A mask in the closed phase ignores requests, so the count stays at one.
    act(() => hideMask('again'));
    advance(400);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('turning visible off leaves without a value; on again enters; setChildren swaps the content', () => {
    const onHide = jest.fn();
    const handle = createRef<MaskHandle>();
    // The tree keeps its shape and only `visible` differs, so a rerender updates the mounted mask
    // instead of creating another.
    const ui = (visible: boolean) => (
      <OverlayRoot>
        <Mask ref={handle} visible={visible} animationType="fade" onHide={onHide}>
          <Text>菜单一</Text>
        </Mask>
      </OverlayRoot>
    );
    const { rerender } = render(ui(true));
    advance(400);
    // Children are taken only when the mask is created, so a swap while it is up has to go through
    // the handle.
    act(() => handle.current?.setChildren(<Text>菜单二</Text>));
    expect(screen.getByText('菜单二')).toBeTruthy();

    rerender(ui(false));
    advance(300);
    expect(onHide).toHaveBeenCalledWith(undefined);
    expect(contentOpacity()).toBe(0);

    rerender(ui(true));
    advance(300);
    expect(contentOpacity()).toBe(1);
  });
});
