import { fireEvent, screen } from '@testing-library/react-native';

import { closeAllOverlays, loadIconFonts, renderWithOverlays } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API_REG } from '@/core/config';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn, signOut, untilServed } from '@/services/testing/standInSession';

import { openDownloadModal } from './DownloadModal';

// The price sheet against the stand-in, whose sample user can pay the 3D model 101078.

const SAVE = `${NEXT_PUBLIC_API_REG}/download/index/101078`;

jest.setTimeout(30_000);
beforeAll(loadIconFonts);
beforeEach(async () => {
  await standIn.reset();
  await signInOnStandIn();
});
// Overlays are mounted outside the test's own component, so they are closed here along with the
// session.
afterEach(() => {
  closeAllOverlays();
  signOut();
});

test('a second tap on "支付并下载" while the first is on its way pays nothing more', async () => {
  renderWithOverlays();
  openDownloadModal({
    id: 101078,
    type: 1,
    title: '儿童房上下铺',
    downLoadData: { status: 202, price: 30, original_price: 30, coupon: 0, zhekou: 1, down: 1 },
  });
  // The button appears only if the data above leads to the pay state.
  const button = await screen.findByText('支付并下载');
  fireEvent.press(button);
  fireEvent.press(button);
  await untilServed(() =>
    expect(screen.getByText('保存成功,请前往澄q云盘客户端查看')).toBeOnTheScreen(),
  );
  // Counted after the success toast, when the first payment has settled.
  expect(await standIn.requests(SAVE)).toHaveLength(1);
});
