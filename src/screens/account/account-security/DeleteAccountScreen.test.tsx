import { fireEvent, screen } from '@testing-library/react-native';

import { useSliderbarStore } from '@/components';
import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { useSessionStore } from '@/core/sessionStore';
import { answerAlertWith, renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import DeleteAccountScreen from './DeleteAccountScreen';

const DELETE_URL = `${NCQ_APP_URL}user/zhuxiaouser`;

const openDeletion = () =>
  renderRoute('DeleteAccount', DeleteAccountScreen, { opens: ['TabStack'] });

standInScreenTests();

test('"取消" sends nothing', async () => {
  answerAlertWith('取消');
  openDeletion();
  fireEvent.press(screen.getByText('提交申请'));
  // The wait comes before the count, because a request still on its way would also read as zero.
  await settleRequests(200);
  expect(await standIn.requests(DELETE_URL)).toHaveLength(0);
});

test('a sent request logs the user out and returns to the tabs, the drawer closed', async () => {
  // The drawer starts open, so finding it closed at the end shows that the flow closed it.
  useSliderbarStore.setState({ open: true });
  answerAlertWith('确认');
  openDeletion();
  fireEvent.press(screen.getByText('提交申请'));
  await untilServed(() => expect(screen.getByText(/^TabStack/)).toBeTruthy());
  expect(screen.getByText('注销成功')).toBeTruthy();
  expect(useSessionStore.getState().status).toBe('signedOut');
  expect(useSliderbarStore.getState().open).toBe(false);
});

test('a refused request keeps the user logged in on the screen', async () => {
  // The failure is set up before the press, so that the deletion request meets it.
  await standIn.fail({ path: pathIn(DELETE_URL), kind: 'http', status: 500 });
  answerAlertWith('确认');
  openDeletion();
  fireEvent.press(screen.getByText('提交申请'));
  await untilServed(() => expect(screen.getByText('注销失败，请稍后重试')).toBeTruthy());
  advance(0);
  expect(screen.getByText('提交申请')).toBeTruthy();
  expect(useSessionStore.getState().status).toBe('signedIn');
});
