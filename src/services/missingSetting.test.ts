import { NEXT_PUBLIC_API_UPFILE, settings, ThirdPartyConfig } from '@/core/config';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { WeChat } from '@/platform/WeChat';

import { uploadSoutuImage } from './api/imageSearch';
import { MissingSettingError } from './missingSetting';
import { standIn } from './testing/standIn';
import { picture } from './testing/wrapperRow';
import { getWXUnionId } from './unionId';

// A build made without its secrets starts like any other; the two features that need them say
// what is missing when they are used, and nothing goes out that the servers would refuse.

const toast = jest.spyOn(Toast, 'show');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

const held = {
  secret: ThirdPartyConfig.wechat.appSecret,
  salt: settings.imageSearchSalt,
};

beforeEach(async () => {
  await standIn.reset();
  globalData.isInstallWx = true;
});

afterEach(() => {
  ThirdPartyConfig.wechat.appSecret = held.secret;
  settings.imageSearchSalt = held.salt;
});

test.each([
  {
    feature: '微信登录',
    variable: 'CQ_WX_APP_SECRET',
    clear: () => (ThirdPartyConfig.wechat.appSecret = ''),
    use: async () => {
      const authorise = jest.spyOn(WeChat, 'sendAuthRequest');
      expect(await getWXUnionId()).toBeUndefined();
      // The user is not sent through WeChat's consent screen for nothing.
      expect(authorise).not.toHaveBeenCalled();
      authorise.mockRestore();
    },
    requestsOf: `${settings.wxApiHost}/sns/oauth2/access_token`,
  },
  {
    feature: '以图搜图',
    variable: 'CQ_IMAGE_SEARCH_SALT',
    clear: () => (settings.imageSearchSalt = ''),
    use: () =>
      expect(uploadSoutuImage(picture('沙发.png'))).rejects.toBeInstanceOf(MissingSettingError),
    requestsOf: `${NEXT_PUBLIC_API_UPFILE}/inc/ajax.php`,
  },
])(
  'without $variable, $feature says it is not configured and sends nothing',
  async ({ feature, variable, clear, use, requestsOf }) => {
    clear();
    await use();
    expect(toast).toHaveBeenCalledWith(`当前版本未配置${feature}`);
    expect(warn).toHaveBeenCalledWith('[Settings]', `${variable} is not set in this build`);
    expect(await standIn.requests(requestsOf)).toEqual([]);
  },
);

test('with the secrets set, both features reach their servers', async () => {
  expect(await getWXUnionId()).toEqual(expect.any(String));
  await expect(uploadSoutuImage(picture('沙发.png'))).resolves.toMatchObject({ status: 200 });
  expect(toast).not.toHaveBeenCalled();
});
