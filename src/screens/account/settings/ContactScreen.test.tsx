import { Linking } from 'react-native';

import { Toast } from '@/core/Toast';

import { dialServicePhone } from './ContactScreen';

afterEach(() => jest.restoreAllMocks());

describe('dialling the customer-service line', () => {
  test('opens the dialler with the number as written, dashes included', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await dialServicePhone('400-860-2580');
    expect(open).toHaveBeenCalledWith('tel:400-860-2580');
  });

  test.each<[string, () => void, string]>([
    [
      'a phone without a dialler',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      '无法拨打电话',
    ],
    [
      'a refused check',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no')),
      '拨打电话失败',
    ],
    [
      'a dialler that fails to open',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('busy'));
      },
      '拨打电话失败',
    ],
  ])('%s says so', async (_case, arrange, text) => {
    arrange();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
    await dialServicePhone('400-860-2580');
    expect(toast).toHaveBeenCalledWith(text);
  });
});
