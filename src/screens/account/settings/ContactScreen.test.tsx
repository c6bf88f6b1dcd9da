/*
 * Covers the dialling function and the contact card separately. Dialling is called directly, with
 * `Linking`, the toast and the logger replaced by spies, so each outcome shows as a message and a
 * log entry. The card is rendered after changing `settings.customerService`, an object shared with
 * the screen, which is why its values are put back after each test.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { settings } from '@/core/config';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';

import ContactScreen, { dialServicePhone } from './ContactScreen';

// Undoes the spies, so a stubbed phone capability does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('dialling the customer-service line', () => {
  test('opens the dialler with the number as written, dashes included', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await dialServicePhone('400-860-2580');
    expect(open).toHaveBeenCalledWith('tel:400-860-2580');
  });

  // The failure's cause goes to the log, for the phone's diagnostics; a missing dialler is none.
  test.each<[string, () => void, string, string | undefined]>([
    [
      'a phone without a dialler',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      '无法拨打电话',
      undefined,
    ],
    [
      'a refused check',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no')),
      '拨打电话失败',
      'no',
    ],
    [
      'a dialler that fails to open',
      () => {
        // The check has to succeed here, so that the failure comes from opening the dialler.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('busy'));
      },
      '拨打电话失败',
      'busy',
    ],
  ])('%s says so', async (_case, arrange, text, loggedCause) => {
    // Runs inside the test rather than while the table is built; spies set up that early would be
    // gone after the first `restoreAllMocks`.
    arrange();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await dialServicePhone('400-860-2580');
    expect(toast).toHaveBeenCalledWith(text);
    // Compares the whole call list: a cause demands exactly one entry, no cause demands none.
    expect(logged.mock.calls).toEqual(
      loggedCause ? [['拨打电话出错:', expect.objectContaining({ message: loggedCause })]] : [],
    );
  });
});

describe('the contact card', () => {
  beforeAll(loadIconFonts);
  // A copy, since the tests write to the original object.
  const service = { ...settings.customerService };
  // Writes the values back into the same object instead of replacing it, so every holder of the
  // reference sees them.
  afterEach(() => Object.assign(settings.customerService, service));

  test('shows the service’s own contact QR picture, with the WeChat id as text beside it', () => {
    // Must be set before rendering, as the screen reads the settings while it renders.
    settings.customerService.wechatQrUrl = 'https://res.quorlane.test/images/kefu/wechat_qr.png';
    renderBrowseScreen('Contact', ContactScreen);
    expect(screen.getByLabelText('客服微信二维码')).toBeOnTheScreen();
    // The option lets the query find the picture even when it counts as hidden from accessibility.
    const picture = screen.getByTestId('service-wechat-qr', { includeHiddenElements: true });
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://res.quorlane.test/images/kefu/wechat_qr.png' }),
    ]);
    expect(screen.getByText(`微信号：${service.wechatId}`)).toBeOnTheScreen();
  });

  test('a build without the picture shows the id alone, and no code of the bare id', () => {
    settings.customerService.wechatQrUrl = '';
    renderBrowseScreen('Contact', ContactScreen);
    expect(screen.queryByLabelText('客服微信二维码')).not.toBeOnTheScreen();
    expect(screen.queryByText('微信扫码联系客服')).not.toBeOnTheScreen();
    expect(screen.getByText(`微信号：${service.wechatId}`)).toBeOnTheScreen();
  });
});
