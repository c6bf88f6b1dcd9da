import { screen } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { standIn } from '@/services/testing/standIn';
import { takeDeviceKey } from '@/services/testing/standInSession';

import AboutScreen from './AboutScreen';

// A web build or a development client: the platform reports no version of the installed app.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: null,
}));

beforeAll(loadIconFonts);
beforeEach(async () => {
  await standIn.reset();
  await takeDeviceKey();
});

test('without a version from the device, About names the version the requests send', async () => {
  renderBrowseScreen('About', AboutScreen);
  // The record of the newest version arrives as the subtitle of "版本更新".
  expect(await screen.findByText('1.10.2')).toBeOnTheScreen();
  expect(screen.getByText('当前版本 1.10.2')).toBeOnTheScreen();
  const sent = await standIn.lastRequest(`${NCQ_APP_URL}index/appupdate`);
  expect(sent.headers.userAgent).toContain('CQW=1102;');
});
