/*
 * Tests two separate dropdowns. The first is the `Dropdown` singleton, which draws its content in
 * a mask and remembers the last id and close callback between calls. The second is
 * `DropdownOverlay`, a page wrapper whose layer appears and leaves as a progress value moves off 0
 * and back. Fake timers drive both, so time passes only through `advance` and `moveTo`, and each
 * test mounts the overlay host before it shows anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { Modal } from '../Modal';
import { Dropdown, type DropdownOptions } from './Dropdown';
import DropdownOverlay from './DropdownOverlay';
import { advance, closeAllOverlays, renderWithOverlays } from '../Modal/testing';

beforeEach(() => jest.useFakeTimers());
// `Dropdown` is one module-wide object, so a menu left open would make the next test's first
// `show` a swap or a close. Hiding it resets that state, and this runs while the timers are still
// fake.
afterEach(() => {
  act(() => Dropdown.hide());
  closeAllOverlays();
  jest.useRealTimers();
});

function show(id: string, options: Partial<DropdownOptions> = {}) {
  act(() =>
    Dropdown.show({ id, content: <Text>{`菜单${id}`}</Text>, maaskHeight: 500, ...options }),
  );
  // The overlay layer draws on a turn of its own, so one millisecond is enough to mount the mask
  // without finishing its animation.
  advance(1);
}

describe('Dropdown', () => {
  test('the same id twice closes it; a third show opens a new mask', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    show('category', { onClose });
    advance(400);
    expect(screen.getByText('菜单category')).toBeOnTheScreen();
    // The id equals the remembered one, so this call goes to `hide()` with no value, which is why
    // `onClose` hears undefined.
    show('category');
    advance(400);
    expect(screen.queryByText('菜单category')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledWith(undefined);
    show('category');
    advance(400);
    expect(screen.getByText('菜单category')).toBeOnTheScreen();
  });

  test('another id swaps the menu in the same mask, keeping its height; that id again closes it', () => {
    renderWithOverlays();
    show('category', { maaskHeight: 420 });
    advance(400);
    show('type', { maaskHeight: 100 });
    expect(screen.queryByText('菜单category')).not.toBeOnTheScreen();
    expect(screen.getByText('菜单type')).toBeOnTheScreen();
    expect(screen.getAllByTestId('mask-layer')).toHaveLength(1);
    // A swap replaces only the remembered id and the children, so the 100 passed with the second
    // call is ignored and the first 420 stays.
    expect(screen.getByTestId('mask-layer')).toHaveStyle({ height: 420, bottom: 0 });
    show('type');
    advance(400);
    expect(screen.queryByText('菜单type')).not.toBeOnTheScreen();
  });

  test('hide(true) while a Modal overlay is up closes that overlay with true as well', () => {
    renderWithOverlays();
    const modalClosed = jest.fn();
    const dropdownClosed = jest.fn();
    act(() => Modal.show({ content: <Text>弹窗</Text>, onClose: modalClosed }));
    advance(400);
    show('myChannel', { onClose: dropdownClosed });
    advance(400);
    // `hide` passes its value to `hideMask`, which closes every open mask, so the modal's own
    // callback hears true too.
    act(() => Dropdown.hide(true));
    advance(400);
    expect(modalClosed).toHaveBeenCalledWith(true);
    expect(dropdownClosed).toHaveBeenCalledWith(true);
  });

  test('a touch on the mask closes it with no value, unless disabled', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    show('groupFilter', { onClose, disabled: true });
    advance(400);
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(400);
    expect(onClose).not.toHaveBeenCalled();
    // The disabled mask is still up, and showing the same id now would only close it. Hiding first
    // lets the next `show` mount a mask that reacts to touches.
    act(() => Dropdown.hide());
    advance(400);
    show('groupFilter', { onClose });
    advance(400);
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(400);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('a show right after a hide opens a new mask at once while the old one finishes', () => {
    renderWithOverlays();
    const newer = jest.fn();
    show('groupFilter');
    advance(400);
    act(() => Dropdown.hide('old'));
    advance(100);
    show('groupFilter', { onClose: newer });
    // `hide` clears the shown flag at once, so this `show` mounts a second mask 100 ms into the
    // first one's closing.
    expect(screen.getAllByTestId('mask-layer')).toHaveLength(2);
    advance(300);
    // The old mask ends about 400 ms after its hide, but the manager holds a single close
    // callback, by now the newer one, so that one receives 'old'.
    expect(newer).toHaveBeenCalledWith('old');
    expect(screen.getByText('菜单groupFilter')).toBeOnTheScreen();
  });
});

type Progress = ReturnType<typeof makeMutable<number>>;

/** The caller's motion over a value the test sets frame by frame. */
const motionOf = (progress: Progress) => ({
  progress,
  get: () => progress.get(),
  // Jumps straight to the end value with no timing; from 0.5 it goes to 0, like the real motion.
  toggle: () => progress.set(progress.get() !== 0 ? 0 : 1),
});

/** Sets the caller's value and lets the animation side hand its flag back. */
async function moveTo(visible: Progress, value: number) {
  act(() => visible.set(value));
  // The layer flag crosses from the animation side to React state asynchronously, so timers and a
  // microtask must both run before it changes. The later `advance` gives the overlay host time to
  // mount or remove the layer.
  await act(async () => {
    jest.advanceTimersByTime(50);
    await Promise.resolve();
  });
  advance(50);
}

describe('DropdownOverlay', () => {
  // The last text sits in no slot: the overlay picks its children by slot type, so that text must
  // not be drawn at all.
  function mountOverlay(visible: Progress, onClose = jest.fn()) {
    renderWithOverlays(
      <DropdownOverlay visible={motionOf(visible)} onClose={onClose} headerHeight={88}>
        <DropdownOverlay.Header>
          <Text>页头</Text>
        </DropdownOverlay.Header>
        <DropdownOverlay.Content>
          <Text>页面内容</Text>
        </DropdownOverlay.Content>
        <DropdownOverlay.Menu>
          <Text>下拉菜单</Text>
        </DropdownOverlay.Menu>
        <Text>不在槽里</Text>
      </DropdownOverlay>,
    );
    return onClose;
  }

  test('without a menu slot the layer has the dimmed area and the header copy only', async () => {
    const visible = makeMutable(0);
    renderWithOverlays(
      <DropdownOverlay visible={motionOf(visible)} headerHeight={88}>
        <DropdownOverlay.Header>
          <Text>页头</Text>
        </DropdownOverlay.Header>
      </DropdownOverlay>,
    );
    await moveTo(visible, 1);
    expect(screen.getByTestId('dropdown-dim')).toBeOnTheScreen();
    // One header is the page's own, the other the copy drawn above the dimmed area.
    expect(screen.getAllByText('页头')).toHaveLength(2);
    expect(screen.queryByText('下拉菜单')).not.toBeOnTheScreen();
    await moveTo(visible, 0);
  });

  test('draws header and content in the page, and no layer while closed', () => {
    mountOverlay(makeMutable(0));
    expect(screen.getByText('页头')).toBeOnTheScreen();
    expect(screen.getByText('页面内容')).toBeOnTheScreen();
    expect(screen.queryByText('不在槽里')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-portal')).not.toBeOnTheScreen();
  });

  test('half open: the area below the header half dimmed, the menu half-way down; a tap on it calls onClose', async () => {
    const visible = makeMutable(0);
    const onClose = mountOverlay(visible);
    await moveTo(visible, 0.5);
    expect(screen.getByTestId('dropdown-portal')).toBeOnTheScreen();
    expect(screen.getByText('下拉菜单')).toBeOnTheScreen();
    expect(screen.getAllByText('页头')).toHaveLength(2);
    // Halfway between transparent and the open colour the alpha is 0.25; the pattern allows
    // further digits left by the interpolation.
    expect(getAnimatedStyle(screen.getByTestId('dropdown-dim')).backgroundColor).toMatch(
      /^rgba\(0, 0, 0, 0\.25\d*\)$/,
    );
    fireEvent.press(screen.getByTestId('dropdown-dim'));
    expect(onClose).toHaveBeenCalledTimes(1);

    await moveTo(visible, 0);
    expect(screen.queryByTestId('dropdown-portal')).not.toBeOnTheScreen();
  });
});
