import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/colors';

import DropdownArrow from './DropdownArrow.web';
import DropdownOverlay from './DropdownOverlay';
import type { DropdownMotion as PhoneMotion } from './useDropdownMotion';
import { useDropdownMotion } from './useDropdownMotion.web';
import { advance, closeAllOverlays, renderWithOverlays } from '../Modal/testing';

// Jest draws the phones' files; the web build's dropdown is put together here from its own.
jest.mock('./DropdownPortal', () => jest.requireActual('./DropdownPortal.web'));
jest.mock('./useLayerUp', () => jest.requireActual('./useLayerUp.web'));

const MOVE_MS = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

/** The overlay layer draws and takes down its layers on a turn of its own, after the page's. */
const layerTurn = () => advance(1);

/** A page with the dropdown under its header, as Home has it. */
function Page({ onClose }: { onClose?: () => void }) {
  const motion = useDropdownMotion(MOVE_MS);
  const toggle = () => {
    onClose?.();
    motion.toggle();
  };
  return (
    // The overlay's props are typed for the phones' motion; the web build hands it its own.
    <DropdownOverlay visible={motion as unknown as PhoneMotion} headerHeight={88} onClose={toggle}>
      <DropdownOverlay.Header>
        <Pressable accessibilityRole="button" accessibilityLabel="分类" onPress={motion.toggle}>
          <DropdownArrow motion={motion}>
            <Text>箭头</Text>
          </DropdownArrow>
        </Pressable>
      </DropdownOverlay.Header>
      <DropdownOverlay.Menu>
        <Text>下拉菜单</Text>
      </DropdownOverlay.Menu>
    </DropdownOverlay>
  );
}

/** The turn of the nearest view around `element` that has one. */
function turnOf(element: ReturnType<typeof screen.getByText>): string | undefined {
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { transform?: { rotate?: string }[] };
    const rotate = style?.transform?.[0]?.rotate;
    if (rotate) return rotate;
  }
  return undefined;
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const menuStyle = () =>
  StyleSheet.flatten(screen.getByText('下拉菜单').parent?.parent?.props.style) as {
    transform?: { translateY: number }[];
  };

test('opening slides the menu down and dims the page from their closed places, by transition', () => {
  renderWithOverlays(<Page />);
  expect(screen.queryByTestId('dropdown-portal')).not.toBeOnTheScreen();

  fireEvent.press(screen.getAllByLabelText('分类')[0]!);
  layerTurn();
  // The layer is first drawn closed, so the browser has a start for its transitions.
  expect(styleOf('dropdown-dim')).toMatchObject({ backgroundColor: colors.transparent });
  expect(menuStyle().transform?.[0]?.translateY).toBeLessThan(0);
  advance(16);
  expect(styleOf('dropdown-dim')).toMatchObject({
    backgroundColor: colors.overlayHalf,
    transitionDuration: `${MOVE_MS}ms`,
  });
  expect(menuStyle().transform?.[0]?.translateY).toBe(0);
  // The header, and its copy above the layer, turn their arrows up.
  const arrows = screen.getAllByText('箭头');
  expect(arrows).toHaveLength(2);
  expect(arrows.map(turnOf)).toEqual(['-180deg', '-180deg']);

  // The overlay layer outlives the page: the test leaves it closed.
  fireEvent.press(screen.getByTestId('dropdown-dim'));
  advance(MOVE_MS);
  layerTurn();
  expect(screen.queryByTestId('dropdown-portal')).not.toBeOnTheScreen();
});

test('a tap on the dimmed area closes it: the layer goes once the move has ended', () => {
  const onClose = jest.fn();
  renderWithOverlays(<Page onClose={onClose} />);
  fireEvent.press(screen.getAllByLabelText('分类')[0]!);
  advance(MOVE_MS);

  fireEvent.press(screen.getByTestId('dropdown-dim'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(styleOf('dropdown-dim')).toMatchObject({ backgroundColor: colors.transparent });
  advance(MOVE_MS - 1);
  expect(screen.getByTestId('dropdown-portal')).toBeOnTheScreen();
  // The move ends, then the overlay layer takes the layer down on its next turn.
  advance(1);
  layerTurn();
  expect(screen.queryByTestId('dropdown-portal')).not.toBeOnTheScreen();
});

test('a second press while it still opens sends it back towards closed', () => {
  renderWithOverlays(<Page />);
  const [header] = screen.getAllByLabelText('分类');
  fireEvent.press(header!);
  layerTurn();
  advance(MOVE_MS / 2);
  expect(menuStyle().transform?.[0]?.translateY).toBe(0);
  fireEvent.press(screen.getAllByLabelText('分类')[0]!);
  layerTurn();
  expect(menuStyle().transform?.[0]?.translateY).toBeLessThan(0);
  advance(MOVE_MS);
  layerTurn();
  expect(screen.queryByTestId('dropdown-portal')).not.toBeOnTheScreen();
  expect(screen.getAllByText('箭头')).toHaveLength(1);
});
