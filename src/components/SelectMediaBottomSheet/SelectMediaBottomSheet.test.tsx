/*
 * Exercises the picker sheet through what a user sees and presses, over a mock photo library. A
 * test sets the platform first, then stocks the library, then renders, because the sheet reads its
 * albums at mount. From there it presses cells, album rows or "确定" and checks the grid, the calls
 * to the library and the files handed to the callbacks.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AppState, Platform } from 'react-native';

import { logger } from '@/core/logger';

import SelectMediaBottomSheet, {
  type SelectMediaBottomSheetHandle,
  type SelectMediaBottomSheetProps,
} from './SelectMediaBottomSheet';
import { mediaDevice } from '../../../jest/mocks/mediaDevice';
import { closeAllOverlays, renderWithOverlays } from '../Modal/testing';

function onPhone(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Resolves once at least one cell is drawn, so it suits only a library with something to show; an
 * empty one would time out here.
 */
async function renderSheet(props: Partial<SelectMediaBottomSheetProps> = {}) {
  const bottomSheetRef = createRef<BottomSheet>();
  const handle = createRef<SelectMediaBottomSheetHandle>();
  renderWithOverlays(
    <SelectMediaBottomSheet ref={handle} bottomSheetRef={bottomSheetRef} {...props} />,
  );
  await waitFor(() => expect(screen.getAllByRole('imagebutton').length).toBeGreaterThan(0));
  // The sheet reads `bottomSheetRef.current` at the moment it collapses, so a spy put on the
  // instance after mounting still sees the call.
  const collapse = jest.spyOn(bottomSheetRef.current as BottomSheet, 'collapse');
  return { handle, collapse };
}

const cells = () => screen.getAllByRole('imagebutton');
/** How many items the grid holds (it draws only those near the visible part). */
const gridSize = (): number => screen.getByTestId('media-grid').props.data.length;
/**
 * Page reads of the grid, in call order. Cover reads ask for a single item and are filtered out by
 * `first > 1`; the page of an album with one item would be dropped with them.
 */
const pageReads = () =>
  (mediaDevice.callsOf('getAssetsAsync') as [{ first: number; after?: string; album?: string }][])
    .map(([options]) => options)
    .filter((options) => options.first > 1);

/** The album rows of the panel, as "title count". */
function albumRows(): string[] {
  // The press on the header opens the panel as a side effect. It toggles, so a second call in the
  // same test would close it again.
  fireEvent.press(screen.getByRole('button', { name: /^(全部|相机|Camera|微信)/ }));
  // Only album rows hold a text made of digits alone, their count, which tells them from the
  // header and other buttons.
  return screen
    .getAllByRole('button')
    .filter((row) => within(row).queryAllByText(/^\d+$/).length > 0)
    .map(
      (row) => `${row.props.accessibilityLabel} ${within(row).getByText(/^\d+$/).props.children}`,
    );
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
  // Also puts back the `Platform.OS` that `onPhone` replaced, so one test's platform does not leak
  // into the next.
  jest.restoreAllMocks();
});

describe('the album list', () => {
  // Four albums, of which two survive for pictures: Screenshots has a count of 0, and Movies holds
  // two items but no picture to serve as its cover.
  function stockLibrary() {
    mediaDevice.addAlbum('Camera', 3);
    mediaDevice.addAlbum('Screenshots', 0);
    mediaDevice.addAlbum('Movies', 2, { mediaType: 'video' });
    mediaDevice.addAlbum('WeiXin', 2);
  }

  test('on Android skips empty albums, translates titles and puts "全部" first', async () => {
    onPhone('android');
    stockLibrary();
    await renderSheet();
    // All five pictures, 3 from Camera and 2 from WeiXin, because "全部" comes first and is the
    // album shown at the start.
    expect(cells()).toHaveLength(5);
    expect(albumRows()).toEqual(['全部 5', '相机 3', '微信 2']);
  });

  test('on iOS lists the albums as the library names them, without "全部"', async () => {
    onPhone('ios');
    stockLibrary();
    await renderSheet();
    // Without "全部" the first real album is shown, so the grid has Camera's three pictures only.
    expect(cells()).toHaveLength(3);
    expect(albumRows()).toEqual(['Camera 3', 'WeiXin 2']);
  });

  test('an empty library shows "暂无图片", or "暂无视频" for videos', async () => {
    onPhone('android');
    // Rendered directly, since `renderSheet` waits for cells that never come here.
    renderWithOverlays(<SelectMediaBottomSheet bottomSheetRef={createRef()} assetType="Videos" />);
    expect(await screen.findByText('暂无视频')).toBeOnTheScreen();
  });
});

describe('the album row', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height } },
  });

  // Under Jest a design unit is one point: the row is 104 high and the layer reaches 20 below.
  test.each([
    ['as designed', 104, 124],
    ['taller, with a phone’s larger text', 132, 152],
  ])(
    'measured %s, it tells the height the collapsed sheet needs and the grid starts below it',
    async (_case, rowHeight, needed) => {
      mediaDevice.addAlbum('Camera', 2);
      const onAlbumRowHeight = jest.fn();
      await renderSheet({ onAlbumRowHeight });
      fireEvent(screen.getByTestId('album-sheet-header'), 'layout', layout(rowHeight));
      // The reported height includes the 20 units of overhang, while the grid's margin below takes
      // the row's height alone.
      expect(onAlbumRowHeight).toHaveBeenLastCalledWith(needed);
      expect(screen.getByTestId('media-grid-area')).toHaveStyle({ marginTop: rowHeight });
    },
  );
});

describe('reading pages', () => {
  test('"全部" is read 30 at a time, and no further once the last page is in', async () => {
    onPhone('android');
    // Seventy items make pages of 30, 30 and 10, the last of which reports that nothing follows.
    mediaDevice.addAlbum('Camera', 70);
    await renderSheet();
    const grid = screen.getByTestId('media-grid');
    expect(gridSize()).toBe(30);
    fireEvent(grid, 'endReached');
    await waitFor(() => expect(gridSize()).toBe(60));
    fireEvent(grid, 'endReached');
    await waitFor(() => expect(gridSize()).toBe(70));
    fireEvent(grid, 'endReached');
    // Gives an unwanted fourth read time to start, so that the count below would catch it.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(pageReads().map(({ first, after }) => [first, after])).toEqual([
      [30, undefined],
      [30, '30'],
      [30, '60'],
    ]);
  });

  test('a real album of 12 is read with a page of 12, and an album chosen again comes from the cache', async () => {
    onPhone('ios');
    // More than a page, so Camera's read is capped at 30, while Travel asks for min(12, 30) = 12.
    mediaDevice.addAlbum('Camera', 40);
    const small = mediaDevice.addAlbum('Travel', 12);
    await renderSheet();
    // While the panel is closed, the current album's name is on the header; pressing it opens the
    // panel, and the next press chooses a row.
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Travel' }));
    await waitFor(() => expect(gridSize()).toBe(12));
    expect(pageReads().at(-1)).toMatchObject({ first: 12, album: small });

    // Travel has no further page, so this must not add a read.
    fireEvent(screen.getByTestId('media-grid'), 'endReached');
    fireEvent.press(screen.getByRole('button', { name: 'Travel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(gridSize()).toBe(30));
    // One read for Camera and one for Travel: the return to Camera shows its 30 cached pictures
    // without asking the library.
    expect(pageReads()).toHaveLength(2);
  });

  test('coming back to the app reads the albums again and shows the first one', async () => {
    onPhone('ios');
    mediaDevice.addAlbum('Camera', 2);
    mediaDevice.addAlbum('Travel', 4);
    await renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Travel' }));
    await waitFor(() => expect(cells()).toHaveLength(4));

    // Added after the first listing, so it can turn up only if the albums are read again.
    mediaDevice.addAlbum('New', 1);
    // Takes the first recorded subscription as the hook's own, so something subscribing earlier
    // would break this lookup.
    const onAppState = jest.mocked(AppState.addEventListener).mock.calls[0]?.[1];
    // The hook reloads on "active" only when the state before it was different, hence the step
    // through "background".
    act(() => onAppState?.('background'));
    act(() => onAppState?.('active'));
    // What the user sees once the albums have been read again: the first album's title and its
    // two pictures. The reads run on real promises, which a loaded machine can hold up.
    await waitFor(
      () => {
        expect(screen.getByRole('button', { name: /^Camera/ })).toBeOnTheScreen();
        expect(cells()).toHaveLength(2);
      },
      { timeout: 10_000 },
    );
    expect(albumRows()).toEqual(['Camera 2', 'Travel 4', 'New 1']);
  });
});

describe('picking', () => {
  test('a single pick on Android collapses the sheet and hands over the picture', async () => {
    onPhone('android');
    mediaDevice.addAlbum('Camera', 2);
    const onSelect = jest.fn();
    const { collapse } = await renderSheet({ onSelect });
    fireEvent.press(cells()[1] as never);
    // A pick runs in a promise queue, so the callback comes some time after the press.
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    const [file] = onSelect.mock.calls[0] as [Record<string, unknown>];
    // On Android the type and name are made up by the sheet: the name is the current time in
    // milliseconds, 13 digits, plus the extension.
    expect(file).toEqual({
      uri: mediaDevice.state.assets[1]?.uri,
      type: 'image/jpeg',
      name: expect.stringMatching(/^\d{13}\.jpg$/),
      width: 1080,
      height: 1920,
    });
    expect(collapse).toHaveBeenCalled();
  });

  test('on iOS the pick is read from the library file', async () => {
    onPhone('ios');
    // The album is created with no items of its own but reports a count of 1, which gets it past
    // the filter for empty albums; the asset added here then fills it.
    mediaDevice.addAsset({
      albumIds: [mediaDevice.addAlbum('Camera', 0, { assetCount: 1 })],
      uri: 'ph://A1',
      localUri: 'file:///var/mobile/IMG_0001.PNG',
      filename: 'IMG_0001.PNG',
      fileSize: 4096,
    });
    const onSelect = jest.fn();
    await renderSheet({ onSelect });
    fireEvent.press(cells()[0] as never);
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    expect(onSelect.mock.calls[0]?.[0]).toEqual({
      uri: 'file:///var/mobile/IMG_0001.PNG',
      type: 'image/png',
      name: 'IMG_0001.png',
      size: 4096,
      width: 1080,
      height: 1920,
    });
  });

  test('a pick that cannot be read calls onError', async () => {
    onPhone('ios');
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    mediaDevice.addAlbum('Camera', 1);
    // The failure has to be still pending when the cell is pressed, since it is the pick that
    // reads the item's info.
    mediaDevice.failNext('getAssetInfoAsync');
    const onSelect = jest.fn();
    const onError = jest.fn();
    await renderSheet({ onSelect, onError });
    fireEvent.press(cells()[0] as never);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onSelect).not.toHaveBeenCalled();
    expect(logger.error).toHaveBeenCalledWith('handleSelectPhoto err', expect.any(Error));
  });

  test('in multiple mode "确定" hands over the picks in their order and clears them', async () => {
    onPhone('android');
    mediaDevice.addAlbum('Camera', 3);
    const onSelect = jest.fn();
    const { collapse } = await renderSheet({ multiple: true, onSelect });
    const [a, b, c] = mediaDevice.state.assets.map((asset) => asset.uri);
    // Finds a cell's checkbox by the label the cell builds from the photo's URI.
    const mark = (uri?: string) => screen.getByRole('checkbox', { name: `选择${uri}` });

    // With nothing picked, "确定" only shows a message.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择图片')).toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();

    // Taps c, a, b and b again. The second tap on b waits for the first to finish and takes it
    // back, which leaves c and a.
    for (const index of [2, 0, 1, 1]) fireEvent.press(cells()[index] as never);
    await waitFor(() => expect(mark(c)).toBeChecked());
    expect(mark(a)).toBeChecked();
    expect(mark(b)).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // No waiting is needed: the files were read when picked, so confirming calls `onSelect` at
    // once.
    const [first, files] = onSelect.mock.calls[0] as [unknown, { baseUri: string }[]];
    expect(files.map((file) => file.baseUri)).toEqual([c, a]);
    // The first argument is the same object as the first of the list, not a copy.
    expect(first).toBe(files[0]);
    expect(collapse).toHaveBeenCalled();
    expect(mark(c)).not.toBeChecked();
  });
});
