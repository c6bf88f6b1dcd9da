/*
 * Renders the move sheet and the group chips with real components and checks what the user sees or
 * what the callback receives. Fake timers let the sheet's list finish its layout inside
 * renderSheet, so the tests can query rows straight after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { Toast } from '@/core/Toast';

import GroupFilter from './GroupFilter';
import MoveGroup from './MoveGroup';

/**
 * "Loft" and "loft" differ only in case, which is what the search test relies on; the ids are
 * numbers, so a string group_id tests the comparison across types.
 */
const GROUPS = [
  { id: 7, name: '住宅Loft' },
  { id: 8, name: '商业loft改造' },
  { id: 9, name: '样板间' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sheet's recycling list lays its rows out on the next frames. */
function renderSheet(sheet: ReactElement) {
  // The time is advanced inside act so that the state updates it sets off are applied before the
  // test goes on.
  render(sheet);
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

const radio = (name: string) => screen.getByRole('radio', { name });

test.each`
  group_id     | greyed
  ${'7'}       | ${'住宅Loft'}
  ${7}         | ${'住宅Loft'}
  ${undefined} | ${undefined}
`('the move sheet opened for group $group_id greys out $greyed', ({ group_id, greyed }) => {
  renderSheet(
    <MoveGroup panoids="1" group_id={group_id} groupList={GROUPS} onSuccess={() => {}} />,
  );
  // Collects the names of all disabled radios, so the test also fails if a second row is greyed
  // out by mistake.
  const disabled = GROUPS.filter(
    (group) => screen.queryByRole('radio', { name: group.name, disabled: true }) !== null,
  ).map((group) => group.name);
  expect(disabled).toEqual(greyed ? [greyed] : []);
});

test('the move sheet search is case-sensitive, keeps the choice and the clear shows all again', () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  renderSheet(<MoveGroup panoids="1,2" groupList={GROUPS} onSuccess={() => {}} />);
  // Nothing is chosen yet, so confirm must answer with the toast alone.
  fireEvent.press(screen.getByText('确定'));
  expect(toast).toHaveBeenLastCalledWith('请选择分组');

  fireEvent.press(radio('样板间'));
  const box = screen.getByPlaceholderText('请输入关键词');
  // "loft" matches neither "住宅Loft" nor the chosen "样板间", so the choice is out of the list while
  // the search holds.
  fireEvent(box, 'submitEditing', { nativeEvent: { text: 'loft' } });
  expect(screen.queryByText('住宅Loft')).toBeNull();
  expect(screen.getByText('商业loft改造')).toBeTruthy();
  // An empty search restores the rows, and the radio still being checked shows that the choice
  // outlived its row.
  fireEvent(box, 'submitEditing', { nativeEvent: { text: '' } });
  expect(screen.getByRole('radio', { name: '样板间', checked: true })).toBeTruthy();
  expect(screen.getByText('住宅Loft')).toBeTruthy();
});

test('the group chips: none says so; the chosen chip tapped again hands back "" and ""', () => {
  const onConfirm = jest.fn();
  const { rerender } = render(
    <GroupFilter groupList={[]} selectedGroupId="" onConfirm={onConfirm} />,
  );
  expect(screen.getByText('暂无作品分组~')).toBeTruthy();
  rerender(<GroupFilter groupList={GROUPS} selectedGroupId={8} onConfirm={onConfirm} />);
  fireEvent.press(screen.getByText('商业loft改造'));
  // The prop still says 8, as the mock stores nothing, so this press counts as choosing another
  // group and not as clearing.
  fireEvent.press(screen.getByText('样板间'));
  expect(onConfirm.mock.calls).toEqual([
    ['', ''],
    [9, '样板间'],
  ]);
});
