/*
 * Tests the tab view with the web build's motion, where the index jumps at once and CSS
 * transitions do the gliding. Styles therefore show their final values right after a press or a
 * call, with no timers to run. One test follows the indicator from hidden to placed to moved; the
 * other slides the bar away and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/colors';

import TabView from './TabView';
import type { TabRoute, TabViewHandle } from './types';

// Jest draws the phones' files; the web build's tab view is put together here from its own.
jest.mock('./tabMotion', () => jest.requireActual('./tabMotion.web'));
// Jest lifts these mocks above the imports, so `TabView` already loads the web versions.
jest.mock('./TabBarText', () => jest.requireActual('./TabBarText.web'));

const ROUTES: TabRoute[] = [
  { key: 'case', name: '全球案例' },
  { key: 'model', name: '3D模型' },
  { key: 'tietu', name: '贴图材质' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Merges nested style arrays into one object, with later entries winning, so single properties can
 * be read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style) as {
    opacity?: number;
    color?: string;
    transform?: { translateX?: number; translateY?: number }[];
    transitionProperty?: string;
  };

/**
 * With gaps of 40, widths 112, 84 and 112 put the tabs at 0, 152 and 276.
 */
function measureTabs(widths: number[]) {
  let x = 0;
  widths.forEach((width, i) => {
    const tab = screen.getByRole('tab', { name: ROUTES[i]?.name });
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 40 } } });
    x += width + 40;
  });
  fireEvent(screen.getByTestId('tab-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 686, height: 96 } },
  });
}

test('the chosen tab’s label turns active and the indicator moves under it by transition', () => {
  // Scrolling the strip plays no part here, so the call is stubbed.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const onChange = jest.fn();
  render(
    <TabView
      routes={ROUTES}
      onChange={onChange}
      renderScene={(route) => <Text>{`${route.name}列表`}</Text>}
      layout={{ width: 750, height: 1000 }}
      activeColor={colors.text}
      inactiveColor={colors.textInactive}
    />,
  );
  const indicator = () => styleOf(screen.getByTestId('tab-indicator'));
  // Hidden until its tab is measured, then placed there without a glide from the strip's start.
  expect(indicator().opacity).toBe(0);
  measureTabs([112, 84, 112]);
  expect(indicator()).toMatchObject({ opacity: 1, transform: [{ translateX: 32 }] });
  // With a transition already set, the browser would glide from 0 to 32 instead of placing the
  // indicator there.
  expect(indicator().transitionProperty).toBeUndefined();
  // The transition is added only after the placed indicator has been drawn.
  wait(16);
  expect(indicator().transitionProperty).toBe('transform');

  fireEvent.press(screen.getByRole('tab', { name: '贴图材质' }));
  expect(onChange).toHaveBeenLastCalledWith(ROUTES[2], 2);
  // The goal is there without a wait: 276 for the tab plus (112 - 48) / 2 to centre the indicator.
  expect(indicator().transform).toEqual([{ translateX: 276 + 32 }]);
  expect(styleOf(screen.getByText('贴图材质')).color).toBe(colors.text);
  expect(styleOf(screen.getByText('全球案例')).color).toBe(colors.textInactive);
  expect(screen.getByRole('tab', { name: '贴图材质' })).toBeSelected();
  expect(screen.getByRole('tab', { name: '全球案例' })).not.toBeSelected();
});

test('hiding the bar slides the view up by the bar’s height, and back', () => {
  const ref = createRef<TabViewHandle>();
  render(
    <TabView
      ref={ref}
      routes={ROUTES}
      renderScene={(route) => <Text>{`${route.name}列表`}</Text>}
      layout={{ width: 750, height: 1000 }}
      tabBarStyle={{ height: 96 }}
    />,
  );
  const slide = () => styleOf(screen.getByTestId('tab-view')).transform?.[0]?.translateY;
  // `toBe` tells 0 from -0, so the frame has to work out `0 - hidden * distance`; negating the
  // product would give -0 here.
  expect(slide()).toBe(0);
  act(() => ref.current?.switchTabBarVisible(1));
  // The full distance at once; the duration lives in the transition alone.
  expect(slide()).toBe(-96);
  act(() => ref.current?.switchTabBarVisible(0));
  expect(slide()).toBe(0);
});
