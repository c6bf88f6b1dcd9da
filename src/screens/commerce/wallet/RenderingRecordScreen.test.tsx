/*
 * Renders the screen through its route and checks the summary labels, the texts of the task rows
 * and that a drag at the end adds no rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '@/screens/testing/renderRoute';

import RenderingRecordScreen from './RenderingRecordScreen';

test('the render record shows its six balances and its eight tasks on one page', async () => {
  renderRoute('RenderingRecord', RenderingRecordScreen);
  // The end-of-list text appears once the rows are in, so the synchronous queries below can rely
  // on them.
  expect(await screen.findByText('已经到底了～')).toBeOnTheScreen();
  for (const label of [
    '渲染币余额',
    '渲染券余额',
    '累计赠送',
    '累计消费渲染币/券',
    '累计渲染次数',
    '开通会员预计节省',
  ]) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  expect(screen.getByText('7874.62')).toBeOnTheScreen();
  // The leading space belongs to the unit and is matched as part of the text.
  expect(screen.getByText(' 次')).toBeOnTheScreen();
  expect(screen.getAllByText('任务单号: ZZ250566-A76F')).toHaveLength(8);
  expect(screen.getAllByText('扣费单号: KF250566004515')).toHaveLength(8);
  expect(screen.getAllByText('-1.05')).toHaveLength(8);
  expect(screen.getAllByText('0.45')).toHaveLength(8);
  // Eight rows are fewer than a page: the end of the list asks for nothing more.
  fireEvent(screen.getByText('已经到底了～'), 'scrollBeginDrag');
  expect(screen.getAllByText('任务单号: ZZ250566-A76F')).toHaveLength(8);
});
