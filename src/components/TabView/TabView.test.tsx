/*
 * Tests the tab view as a whole, with the phones' motion. Each test mounts it over four routes,
 * acts through presses, the ref handle or the pager's own event, then moves fake timers on to look
 * at a glide midway or at rest. Jest lays nothing out, so tests that need positions send the
 * layout events themselves. Pages note their mounting in a shared log, which shows what lazy
 * drawing has built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { ScrollView, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import TabView, { type TabViewProps } from './TabView';
import type { TabRoute, TabViewHandle } from './types';

type ChannelRoute = TabRoute & { modelType: number };

const ROUTES: ChannelRoute[] = [
  { key: 'case', name: '全球案例', modelType: 8 },
  { key: 'model', name: '3D模型', modelType: 1 },
  { key: 'tietu', name: '贴图材质', modelType: 2, showBadge: true },
  { key: 'cad', name: 'CAD图纸', modelType: 3 },
];

/**
 * Names of the pages in the order they mounted, shared by the tests and emptied before each one.
 */
const built: string[] = [];

function Page({ name }: { name: string }) {
  // Runs once per mount, as a page's name stays the same; a name logged twice means the page was
  // thrown away and built again.
  useEffect(() => {
    built.push(name);
  }, [name]);
  return <Text>{`${name}列表`}</Text>;
}

/**
 * Later `props` win over the defaults. `changes` cuts each `onChange` call down to the route's key
 * and the index, with an undefined key when there is no route.
 */
function mountTabs(props: Partial<TabViewProps<ChannelRoute>> = {}) {
  const onChange = jest.fn();
  const ref = createRef<TabViewHandle>();
  const renderScene = (route: ChannelRoute) => <Page name={route.name} />;
  const view = render(
    <TabView<ChannelRoute>
      ref={ref}
      routes={ROUTES}
      onChange={onChange}
      renderScene={renderScene}
      layout={{ width: 750, height: 1000 }}
      {...props}
    />,
  );
  const changes = () => onChange.mock.calls.map(([route, index]) => [route?.key, index]);
  return { onChange, changes, ref, view, renderScene };
}

/**
 * `act` flushes the state updates and effects the timers set off before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * Lays the tabs out from 0 with gaps of 40: widths 112, 84, 112, 112 stand at 0, 152, 276 and 428.
 * Widths are matched to `ROUTES` by position.
 */
function measureTabs(widths: number[], stripWidth: number) {
  let x = 0;
  widths.forEach((width, i) => {
    const tab = screen.getByRole('tab', { name: ROUTES[i]?.name });
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 40 } } });
    x += width + 40;
  });
  fireEvent(screen.getByTestId('tab-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 96 } },
  });
}

/**
 * Gives undefined when the view has no transform on that axis.
 */
function translate(testID: string, axis: 'translateX' | 'translateY') {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as {
    transform?: Record<string, number>[];
  };
  return style.transform?.find((entry) => axis in entry)?.[axis];
}

beforeEach(() => {
  // Empties the same array, since the pages hold on to it by its constant name.
  built.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('onChange', () => {
  test('fires at mount, on every press (the current tab too), on setIndex and after a swipe', () => {
    const { changes, ref } = mountTabs({ initIndex: 1 });
    expect(changes()).toEqual([['model', 1]]);

    pressTab('CAD图纸');
    wait(300);
    // The second press changes no index, yet it has to be reported again.
    pressTab('CAD图纸');
    act(() => ref.current?.setIndex(0));
    wait(300);
    expect(changes()).toEqual([
      ['model', 1],
      ['cad', 3],
      ['cad', 3],
      ['case', 0],
    ]);

    // A real swipe can't be made here, so the native pager's event for a settled page is sent by
    // hand.
    const pager = screen.UNSAFE_getByType('RNCViewPager' as never);
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 2 } }));
    wait(300);
    expect(changes().at(-1)).toEqual(['tietu', 2]);
    expect(screen.getByText('贴图材质列表')).toBeOnTheScreen();
  });

  test('the screen’s fields of a route come back untouched', () => {
    const { onChange } = mountTabs();
    pressTab('3D模型');
    expect(onChange).toHaveBeenLastCalledWith(ROUTES[1], 1);
  });

  test('a new initIndex after mount switches to that tab', () => {
    const { changes, view, renderScene, onChange } = mountTabs();
    view.rerender(
      <TabView<ChannelRoute>
        routes={ROUTES}
        onChange={onChange}
        renderScene={renderScene}
        layout={{ width: 750, height: 1000 }}
        initIndex={2}
      />,
    );
    wait(300);
    // One call for the mount and one for the new index; the redraw itself adds none.
    expect(changes()).toEqual([
      ['case', 0],
      ['tietu', 2],
    ]);
    expect(screen.getByText('贴图材质列表')).toBeOnTheScreen();
  });

  test('an empty route list tells of no route at index 0 and draws an empty strip', () => {
    const { onChange } = mountTabs({ routes: [] });
    expect(onChange).toHaveBeenCalledWith(undefined, 0);
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  });
});

describe('pages', () => {
  test('lazy: only the current page is built; a chosen page is built and stays built', () => {
    mountTabs({
      lazy: true,
      renderLazyPlaceholder: ({ route }) => <Text>{`${route.name}占位`}</Text>,
    });
    wait(50);
    expect(built).toEqual(['全球案例']);
    pressTab('贴图材质');
    wait(300);
    // Going from tab 0 to tab 2 must not build page 1, which lies between them.
    expect(built).toEqual(['全球案例', '贴图材质']);
    pressTab('全球案例');
    wait(300);
    pressTab('贴图材质');
    wait(300);
    // Unchanged after leaving and coming back, so the page was kept and not mounted anew.
    expect(built).toEqual(['全球案例', '贴图材质']);
    expect(screen.getByText('贴图材质列表')).toBeOnTheScreen();
  });

  test('lazy with a preload distance of 1 also builds the neighbours', () => {
    mountTabs({ lazy: true, lazyPreloadDistance: 1, initIndex: 1 });
    wait(50);
    // Sorted on both sides, as the order of mounting doesn't matter here.
    expect([...built].sort()).toEqual(['3D模型', '全球案例', '贴图材质'].sort());
  });

  test('without lazy every page is built at mount', () => {
    mountTabs();
    wait(50);
    expect([...built].sort()).toEqual(ROUTES.map((route) => route.name).sort());
  });
});

describe('tab bar', () => {
  test('the indicator glides to the centre of the chosen tab', () => {
    mountTabs();
    measureTabs([112, 84, 112, 112], 686);
    wait(50);
    // The indicator is 48 wide, so under a first tab of 112 it starts at 32.
    expect(translate('tab-indicator', 'translateX')).toBe((112 - 48) / 2);
    pressTab('贴图材质');
    // Checked mid-glide, between the start at 32 and the goal at 276 + 32 = 308.
    wait(100);
    const midway = translate('tab-indicator', 'translateX') ?? 0;
    expect(midway).toBeGreaterThan(32);
    expect(midway).toBeLessThan(276 + 32);
    wait(200);
    expect(translate('tab-indicator', 'translateX')).toBe(276 + (112 - 48) / 2);
  });

  test('a tab near the right end is scrolled to the centre, never past the last tab', () => {
    // Spied on the prototype, as the strip's own instance is out of the test's reach.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    mountTabs();
    measureTabs([300, 300, 300, 300], 500);
    wait(50);
    // The first placement jumps; only a later change of tab may scroll with animation.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ animated: true }));

    // Drops the calls of the first placement, so the list below holds just those of the press.
    scrollTo.mockClear();
    // A tab's centre is brought to the strip's middle at 250: 340 + 150 - 250 = 240, then 680
    // gives 580. The last would give 920 but stops at 1320 - 500 = 820.
    pressTab('CAD图纸');
    wait(300);
    // Tabs at 0, 340, 680, 1020; the content ends at 1320 and the strip shows 500. The strip
    // follows once per tab passed.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 240, y: 0, animated: true }],
      [{ x: 580, y: 0, animated: true }],
      [{ x: 820, y: 0, animated: true }],
    ]);
  });

  test('labels: the current one in the active colour, the others inactive', () => {
    mountTabs({ initIndex: 0, activeColor: '#333', inactiveColor: '#868686' });
    wait(50);
    // The animated colour comes out in rgba form: each channel of #333 is 51 and each of #868686
    // is 134.
    expect(screen.getByText('全球案例')).toHaveStyle({ color: 'rgba(51, 51, 51, 1)' });
    expect(screen.getByText('贴图材质')).toHaveStyle({ color: 'rgba(134, 134, 134, 1)' });
  });

  test('numeric label styles blend: the current label grows, labels two away keep the inactive size', () => {
    mountTabs({
      activeTextStyle: { fontSize: 32, fontWeight: '600' },
      inactiveTextStyle: { fontSize: 28, fontWeight: '400' },
    });
    pressTab('3D模型');
    wait(100);
    // Reads the animated style afresh at each call, so the same helper serves midway and at rest.
    const size = (name: string) =>
      (getAnimatedStyle(screen.getByText(name)) as { fontSize?: number }).fontSize;
    expect(size('3D模型')).toBeGreaterThan(28);
    expect(size('3D模型')).toBeLessThan(32);
    wait(200);
    expect(size('3D模型')).toBe(32);
    expect(size('全球案例')).toBe(28);
    // Tab 3 stays two or more places from the index as it moves from 0 to 1, so its label never
    // grows.
    expect(size('CAD图纸')).toBe(28);
  });

  test('screen readers hear the chosen tab as selected, and only that one', () => {
    const { ref } = mountTabs({ initIndex: 1 });
    // Collects all selected tabs, so a mark left behind on an old tab would show up too.
    const selectedTabs = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => tab.props.accessibilityLabel);
    expect(screen.getByRole('tab', { name: '3D模型' })).toBeSelected();
    expect(selectedTabs()).toEqual(['3D模型']);

    pressTab('CAD图纸');
    wait(300);
    expect(selectedTabs()).toEqual(['CAD图纸']);
    expect(screen.getByRole('tab', { name: '3D模型' })).not.toBeSelected();

    act(() => ref.current?.setIndex(0));
    wait(300);
    expect(selectedTabs()).toEqual(['全球案例']);

    const pager = screen.UNSAFE_getByType('RNCViewPager' as never);
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 2 } }));
    wait(300);
    expect(selectedTabs()).toEqual(['贴图材质']);
  });

  test('a route with showBadge gets a red dot', () => {
    mountTabs();
    // Of the four routes just one sets `showBadge`.
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(screen.getByTestId('tab-badge')).toHaveStyle({ backgroundColor: '#FD3F3F' });
  });

  // A height counts only in a plain style object; the same height inside an array falls back to
  // the bar's 96.
  test.each([
    { tabBarStyle: undefined, distance: 96 },
    { tabBarStyle: { height: 120 }, distance: 120 },
    { tabBarStyle: [{ height: 120 }], distance: 96 },
  ])('switchTabBarVisible slides the view by $distance and back', ({ tabBarStyle, distance }) => {
    const { ref } = mountTabs({ tabBarStyle });
    act(() => ref.current?.switchTabBarVisible(1));
    // Half of the 180 ms slide; the next wait takes it to 210 ms, past its end.
    wait(90);
    expect(translate('tab-view', 'translateY')).toBeLessThan(0);
    wait(120);
    expect(translate('tab-view', 'translateY')).toBe(-distance);
    act(() => ref.current?.switchTabBarVisible(0));
    wait(200);
    expect(translate('tab-view', 'translateY')).toBe(0);
  });
});
