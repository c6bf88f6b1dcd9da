/*
 * Checks where drag events come from on each platform. On the web, touches are turned into drag
 * callbacks that carry the remembered scroll position; elsewhere a touch alone must call nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import DragAwareScrollView from './DragAwareScrollView';

const POSITION = {
  contentOffset: { x: 0, y: 1100 },
  contentSize: { width: 400, height: 2000 },
  layoutMeasurement: { width: 400, height: 900 },
};

// Also puts back the replaced Platform.OS, so the phone test does not run as web.
afterEach(() => jest.restoreAllMocks());

test('on the web a touch on the list stands for a drag, at the last scroll position', () => {
  // Must come before render, since the component reads the platform while rendering.
  jest.replaceProperty(Platform, 'OS', 'web');
  const onScrollBeginDrag = jest.fn();
  const onScrollEndDrag = jest.fn();
  render(
    <DragAwareScrollView
      testID="scroll"
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
    />,
  );
  const scroll = screen.getByTestId('scroll');
  // The scroll comes first because a touch event has no scroll position; without it the drag would
  // carry an empty object.
  fireEvent.scroll(scroll, { nativeEvent: POSITION });
  fireEvent(scroll, 'touchStart', { nativeEvent: {} });
  expect(onScrollBeginDrag).toHaveBeenCalledWith({ nativeEvent: POSITION });
  fireEvent(scroll, 'touchEnd', { nativeEvent: {} });
  expect(onScrollEndDrag).toHaveBeenCalledWith({ nativeEvent: POSITION });
});

test('on the phones drags come from the scroll view itself', () => {
  const onScrollBeginDrag = jest.fn();
  render(<DragAwareScrollView testID="scroll" onScrollBeginDrag={onScrollBeginDrag} />);
  fireEvent(screen.getByTestId('scroll'), 'touchStart', { nativeEvent: {} });
  expect(onScrollBeginDrag).not.toHaveBeenCalled();
});
