/*
 * Tests the shared panorama pieces in three groups: the spinner's geometry as a table, the dialog
 * kit inside a real overlay host, and the panorama card inside a navigator. The dialog tests run
 * on fake timers and advance them after each show or close, so they check the settled state. The
 * card tests change the session token, which is shared state, and therefore reset it after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Menu } from '@/components/dialogs';
import { Modal } from '@/components/Modal';
import {
  advance,
  closeAllOverlays,
  loadIconFonts,
  renderWithOverlays,
} from '@/components/Modal/testing';
import { settings } from '@/core/config';
import { setSessionToken } from '@/core/testing/sessionState';

import { CreateLoading, DialogBottomBar, DialogTitle, PanoramaItem, spinnerGeometry } from '.';
import { renderBrowseScreen } from '../../browse/testing/renderBrowseScreen';

beforeAll(loadIconFonts);

// Each radius is half of what the stroke leaves of the size, which keeps the ring inside its box:
// size 45 with stroke 3 gives (45 - 3) / 2 = 21, and size 27 with stroke 2 gives 12.5.
test.each([
  [40, 2, 19],
  [27, 2, 12.5],
  [36, 2, 17],
  [45, 3, 21],
  [90, 5, 42.5],
  [20, 2, 9],
])('the spinner of size %p draws a stroke of %p on a radius of %p', (size, stroke, radius) => {
  const geometry = spinnerGeometry(size);
  expect(geometry.strokeWidth).toBe(stroke);
  expect(geometry.radius).toBe(radius);
  // A quarter of the circumference, 2πr / 4 = πr / 2; for size 40 that is about 29.85. The
  // comparison is approximate because these are floating-point numbers.
  expect(geometry.arc).toBeCloseTo((Math.PI * radius) / 2);
});

describe('the dialog kit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Overlays are closed while the fake timers are still installed, so none of them carries over
    // into the next test.
    closeAllOverlays();
    jest.useRealTimers();
  });

  // Shows the content in a centred modal, lets it settle and returns the close spy, a fresh one
  // for each call unless the test passes its own.
  const showDialog = (content: React.ReactElement, onClose = jest.fn()) => {
    act(() => {
      Modal.show({ content, align: 'center', onClose });
    });
    advance(400);
    return onClose;
  };

  test('CreateLoading stays up through backdrop taps; its own hide closes it', () => {
    renderWithOverlays();
    // The handle is assigned from inside `act`, whose callback gives nothing back to the test.
    let handle: ReturnType<typeof CreateLoading.show>;
    act(() => {
      handle = CreateLoading.show();
    });
    advance(400);
    expect(screen.getByText('提交成功，服务器正在努力渲染中')).toBeTruthy();
    expect(screen.getByText('预计在1-3分钟内完成！')).toBeTruthy();
    // `CreateLoading` shows its modal with `disabled: true`, so this press on the backdrop must
    // not close it.
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(400);
    expect(screen.getByText('预计在1-3分钟内完成！')).toBeTruthy();
    act(() => CreateLoading.hide(handle));
    advance(400);
    expect(screen.queryByText('预计在1-3分钟内完成！')).toBeNull();
  });

  test('a CreateLoading dropped behind a menu, and its hide, leave the menu open', () => {
    renderWithOverlays();
    const onClose = jest.fn();
    act(() => Menu.show({ data: [{ text: '编辑', value: 1 }], onClose }));
    advance(400);
    let handle: ReturnType<typeof CreateLoading.show>;
    act(() => {
      handle = CreateLoading.show();
    });
    advance(400);
    // The menu is already up, so the show is dropped and no handle comes back. Hiding with that
    // undefined handle must then close nothing; a plain `Modal.hide()` could take the menu down
    // instead.
    expect(handle!).toBeUndefined();
    expect(screen.queryByText('预计在1-3分钟内完成！')).toBeNull();
    act(() => CreateLoading.hide(handle));
    advance(400);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('cancel runs onCancel before the dialog closes; confirm leaves it open', () => {
    renderWithOverlays();
    const order: string[] = [];
    const onConfirm = jest.fn();
    // Both callbacks write into one array, so the final comparison proves their order and not just
    // that each ran.
    const onClose = showDialog(
      <DialogBottomBar onConfirm={onConfirm} onCancel={() => order.push('cancel')} />,
      jest.fn(() => order.push('closed')),
    );
    // Confirm is pressed first: the bar never closes the dialog on confirm, so the cancel button
    // must still be there for the second half of the test.
    fireEvent.press(screen.getByText('确定'));
    advance(400);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    advance(400);
    expect(order).toEqual(['cancel', 'closed']);
    // Cancel calls `Modal.hide()` without a result, hence the undefined argument.
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('a bar without onCancel just closes; hideCancel leaves one button', () => {
    renderWithOverlays();
    const onClose = showDialog(<DialogBottomBar onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByText('取消'));
    advance(400);
    expect(onClose).toHaveBeenCalledTimes(1);
    // This second dialog can show only because the first has closed; a show while another overlay
    // is up is dropped.
    showDialog(<DialogBottomBar onConfirm={jest.fn()} hideCancel confirmText="生成分享链接" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('生成分享链接')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  test('an empty DialogTitle still closes its dialog', () => {
    renderWithOverlays();
    const onClose = showDialog(<DialogTitle title="" />);
    fireEvent.press(screen.getByLabelText('关闭'));
    advance(400);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('a panorama card', () => {
  const site = settings.panoramaSite;
  // Returns a component, not an element, because the render helper mounts it as a screen; the
  // address reaches it through the closure.
  const card = (url: string | undefined) =>
    function Card() {
      return <PanoramaItem id={20001} title="现代简约三居室" views={5237} url={url} />;
    };

  afterEach(() => setSessionToken(''));

  test('opens the viewer with the token of the moment of the tap', async () => {
    renderBrowseScreen('Card', card(`${site}/tour/20001.html`));
    // The token is set after the card has rendered, so a card that read it while rendering would
    // open the viewer with the old one.
    setSessionToken('tok-after-load');
    fireEvent.press(screen.getByRole('button', { name: /现代简约三居室/ }));
    // The expected text is the route's name followed by its params as JSON, so the address and
    // `panoid` are checked together.
    expect(
      await screen.findByText(
        `VrDetail ${JSON.stringify({ url: `${site}/tour/20001.html?usertoken=tok-after-load`, panoid: 20001 })}`,
      ),
    ).toBeTruthy();
  });

  test('logged out, it opens the viewer with an empty usertoken', async () => {
    renderBrowseScreen('Card', card(`${site}/tour/20001.html`));
    fireEvent.press(screen.getByRole('button', { name: /现代简约三居室/ }));
    // The quote directly after `usertoken=` ends the JSON string, which proves that the entry is
    // kept with an empty value.
    expect(await screen.findByText(/usertoken=","panoid":20001/)).toBeTruthy();
  });

  // Undefined and the empty string stop at the card's check for a missing address; the other two
  // are refused because `parseWebAddress` finds no web address in them.
  test.each([undefined, '', 'javascript:alert(1)', '/tour/1.html'])(
    'with pano_url %p it opens nothing',
    (url) => {
      renderBrowseScreen('Card', card(url));
      fireEvent.press(screen.getByRole('button', { name: /现代简约三居室/ }));
      expect(screen.queryByText(/^VrDetail/)).toBeNull();
    },
  );
});
