/*
 * Runs the web mask through one full entry and exit on fake timers, checking the styles at each
 * phase boundary. The shared Mask component drives the phases, while the controller, view and
 * keyboard wrapper are swapped for their web versions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/colors';

import Mask from './Mask';
import { DEFAULT_MASK_COLOR } from './types';

// Jest draws the phones' files; the web build's mask is put together here from its own.
jest.mock('./MaskController', () => jest.requireActual('./MaskController.web'));
// Jest hoists these calls above the imports, so Mask already receives the web modules when it
// loads.
jest.mock('./MaskView', () => jest.requireActual('./MaskView.web'));
jest.mock('./KeyboardView', () => jest.requireActual('./KeyboardView.web'));

/**
 * The length of one phase, not of the whole entry: backdrop and content take one each, so entering
 * or leaving lasts two.
 */
const PHASE_MS = 150;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    backgroundColor?: string;
    transitionDuration?: string;
    transform?: { translateY: number }[];
  };
/**
 * The slide is the second entry of the transform list, hence index 1.
 */
const contentY = () => styleOf('mask-content').transform?.[1]?.translateY;

test('the mask fades in, its content slides up after it, and both leave in the reverse order', () => {
  const onHide = jest.fn();
  const ui = (visible: boolean) => (
    <Mask
      visible={visible}
      animationType="bottom_to_top"
      animationDuration={PHASE_MS}
      onHide={onHide}
    >
      <Text>底部弹层</Text>
    </Mask>
  );
  const { rerender } = render(ui(true));
  // Drawn clear first, so the browser fades from there.
  expect(styleOf('mask-backdrop').backgroundColor).toBe(colors.transparent);
  // Nothing is measured under Jest, so the layout event supplies the height of 300 that the
  // content is shifted by.
  fireEvent(screen.getByTestId('mask-content'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 300 } },
  });
  advance(16);
  expect(styleOf('mask-backdrop')).toMatchObject({
    backgroundColor: DEFAULT_MASK_COLOR,
    transitionDuration: `${PHASE_MS}ms`,
  });
  // The content waits below the screen's edge by its own height until the backdrop is in.
  expect(contentY()).toBe(300);
  advance(PHASE_MS);
  expect(contentY()).toBe(0);
  expect(screen.getByText('底部弹层')).toBeOnTheScreen();

  rerender(ui(false));
  expect(contentY()).toBe(300);
  expect(styleOf('mask-backdrop').backgroundColor).toBe(DEFAULT_MASK_COLOR);
  advance(PHASE_MS);
  expect(styleOf('mask-backdrop').backgroundColor).toBe(colors.transparent);
  // One phase into leaving, the backdrop has only begun to clear; onHide must wait for the second
  // phase.
  expect(onHide).not.toHaveBeenCalled();
  advance(PHASE_MS);
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(onHide).toHaveBeenCalledWith(undefined);
});
