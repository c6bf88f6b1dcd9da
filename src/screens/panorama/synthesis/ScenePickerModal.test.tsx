/*
 * Drives the scene picker through its visible texts and accessibility labels, checking both the
 * query that an action sends and the scenes handed back on confirm. `openPicker` mounts the sheet
 * with fresh mocks, `cell` and `toggle` wait for a scene to be served before using it, and
 * `lastQuery` reads the latest request to the list address. Both tests compare ids in sequence,
 * because the order of choosing is part of the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithOverlays } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { standInScreenTests, shownAfterAnswer } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import ScenePickerModal from './ScenePickerModal';
import type { LibraryScene } from './uploadRules';

const LIST_URL = `${NEXT_PUBLIC_API_VR}/createvr/scenelist`;

standInScreenTests();

function openPicker(activeSceneIds: LibraryScene[] = []) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  renderWithOverlays(
    <ScenePickerModal activeSceneIds={activeSceneIds} onConfirm={onConfirm} onClose={onClose} />,
  );
  return { onConfirm, onClose };
}

const cell = (name: string) => shownAfterAnswer(() => screen.getByRole('checkbox', { name }));
const toggle = async (name: string) => fireEvent.press(await cell(name));
const lastQuery = async () =>
  Object.fromEntries((await standIn.lastRequest(LIST_URL)).query) as Record<string, string>;

/**
 * Offset 2000 plus the visible 900 equals the content height of 2900, so the drag stands exactly
 * at the end.
 */
async function loadNextPage() {
  const grid = screen.getByTestId('scene-grid');
  const position = {
    contentOffset: { x: 0, y: 2000 },
    contentSize: { width: 400, height: 2900 },
    layoutMeasurement: { width: 400, height: 900 },
  };
  // A drag that ends at the list's end asks for the next page.
  fireEvent(grid, 'scrollBeginDrag', { nativeEvent: position });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

test('the selection keeps its order across pages, sources and searches', async () => {
  // The tick on the served cell comes from the matching `id`; the other fields play no part in it.
  const { onConfirm, onClose } = openPicker([{ id: 7009, name: '阳台花园', sceneid: 7009 }]);
  expect((await cell('阳台花园')).props.accessibilityState).toMatchObject({ checked: true });
  expect(await lastQuery()).toMatchObject({ type: '0', page: '1', page_size: '28', title: '' });

  await toggle('我的客厅实拍');
  await loadNextPage();
  await toggle('滨江公寓书房实拍');
  expect(await lastQuery()).toMatchObject({ type: '0', page: '2' });

  // Typed but not searched: the source change applies it.
  fireEvent.changeText(screen.getByLabelText('搜索场景'), '宴会');
  // The button's label carries the current source, so this lookup works only while 全部 is chosen.
  fireEvent.press(screen.getByLabelText('场景来源：全部'));
  fireEvent.press(screen.getByText('已购'));
  await untilServed(async () =>
    expect(await lastQuery()).toMatchObject({ type: '1', title: '宴会' }),
  );
  await toggle('欧式宴会厅');
  // A ticked scene ticked again goes to the end.
  fireEvent.changeText(screen.getByLabelText('搜索场景'), '');
  fireEvent.press(screen.getByLabelText('搜索'));
  await untilServed(async () => expect(await lastQuery()).toMatchObject({ type: '1', title: '' }));
  await cell('现代会议室');
  // The scene has left the grid but not the selection: 7001 is still in the confirmed list below.
  expect(screen.queryByRole('checkbox', { name: '我的客厅实拍' })).toBeNull();

  fireEvent.press(screen.getByText('确认'));
  expect(onConfirm.mock.calls[0]?.[0].map((scene: LibraryScene) => scene.id)).toEqual([
    7009, 7001, 7029, 7003,
  ]);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the smaller number proves that `onConfirm` ran before
  // `onClose`.
  expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
});

test('untick and tick again moves a scene to the end; nothing chosen hands back an empty list', async () => {
  const { onConfirm } = openPicker();
  // The selection goes [7001], [7001, 7002], [7002], [7002, 7001].
  await toggle('我的客厅实拍');
  await toggle('工作室前台');
  await toggle('我的客厅实拍');
  await toggle('我的客厅实拍');
  fireEvent.press(screen.getByText('确认'));
  expect(onConfirm.mock.calls[0]?.[0].map((scene: LibraryScene) => scene.id)).toEqual([7002, 7001]);

  // The sheet is still mounted, as `onClose` is a mock here, so two more presses empty the same
  // selection. Clearing the mock leaves only the second confirm to be checked.
  onConfirm.mockClear();
  await toggle('工作室前台');
  await toggle('我的客厅实拍');
  fireEvent.press(screen.getByText('确认'));
  expect(onConfirm).toHaveBeenCalledWith([]);
});
