/*
 * Checks the button panel behind a swipe row: its width, its slide, its colours and what a press
 * does. `renderPanel` mounts a small host that owns the three shared values and hands them out, so
 * a test can write a value inside `act`, step the fake clock with `frame` and then read the
 * animated style. The clock is faked before each test and given back after it, since `frame` can
 * only advance fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { getAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import Actions, { type SwipeAction } from './Actions';
import { actionsPanelUnits } from './actionsRules';

// Three buttons take 3 × 108 + 2 × 16 + 2 × 32 = 420; one button has no gap, so 108 + 64 = 172.
test.each([
  [1, 172],
  [2, 296],
  [3, 420],
])('a panel of %i buttons is %i units wide', (count, width) => {
  expect(actionsPanelUnits(count)).toBe(width);
});

type Shared = {
  drag: SharedValue<number>;
  progress: SharedValue<number>;
  open: SharedValue<number>;
};

function Panel({
  actions,
  onValues,
  handleClose,
}: {
  actions: SwipeAction[];
  onValues: (values: Shared) => void;
  handleClose: () => void;
}) {
  const drag = useSharedValue(0);
  const progress = useSharedValue(0);
  const open = useSharedValue(0);
  // Shared values come from hooks, so they can only be made inside a component; this effect passes
  // them out once the host has mounted.
  useEffect(() => {
    onValues({ drag, progress, open });
  }, [drag, progress, open, onValues]);
  return (
    <Actions
      actions={actions}
      dragVal={drag}
      progress={progress}
      openProgress={open}
      handleClose={handleClose}
    />
  );
}

function renderPanel(actions: SwipeAction[]) {
  let values: Shared | undefined;
  const handleClose = jest.fn();
  render(
    <Panel
      actions={actions}
      handleClose={handleClose}
      onValues={(v) => {
        values = v;
      }}
    />,
  );
  const panel = screen.getByTestId('swipe-actions');
  // A function, so that each call reads the style as it is now rather than as it was at the first
  // render.
  const translateX = () =>
    (getAnimatedStyle(panel) as { transform: { translateX: number }[] }).transform[0]?.translateX;
  // `values` is a getter too: the variable is filled by the host's effect during `render`, and
  // reading it late gives the filled one.
  return { values: () => values as Shared, handleClose, panel, translateX };
}

const frame = () => act(() => jest.advanceTimersByTime(32));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Actions', () => {
  // The test window is 750 wide, so design units are device units here.
  test('the panel lies beyond the row while closed and comes into view as the row is dragged', () => {
    const { panel, values, translateX } = renderPanel([
      { text: '更多', type: 'primary' },
      { text: '删除', type: 'danger' },
    ]);
    expect(panel).toHaveStyle({ width: 296 });
    expect(translateX()).toBe(296);
    // The offset is drag plus width, here -296 + 296 = 0.
    act(() => values().drag.set(-296));
    frame();
    expect(translateX()).toBe(0);
  });

  test('the opening progress is copied into the row’s open-progress value', () => {
    const { values } = renderPanel([{ text: '删除', type: 'danger' }]);
    act(() => values().progress.set(0.5));
    frame();
    expect(values().open.get()).toBe(0.5);
  });

  test('a button without a type is grey with a dark label; a press runs its action, then closes', () => {
    // Both callbacks write to one list, which is what lets the test check their order and not just
    // that each ran.
    const calls: string[] = [];
    const { handleClose } = renderPanel([{ text: '置顶', onPress: () => calls.push('action') }]);
    handleClose.mockImplementation(() => calls.push('close'));
    expect(screen.getByRole('button', { name: '置顶' })).toHaveStyle({ backgroundColor: '#ddd' });
    expect(screen.getByText('置顶')).toHaveStyle({ color: '#333' });
    fireEvent.press(screen.getByText('置顶'));
    expect(calls).toEqual(['action', 'close']);
  });

  test('danger and primary buttons take their colours', () => {
    renderPanel([
      { text: '更多', type: 'primary' },
      { text: '删除', type: 'danger' },
    ]);
    expect(screen.getByRole('button', { name: '更多' })).toHaveStyle({
      backgroundColor: '#255EA6',
    });
    expect(screen.getByRole('button', { name: '删除' })).toHaveStyle({
      backgroundColor: '#FE383C',
    });
  });
});
