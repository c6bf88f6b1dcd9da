/*
 * Opens the download dialogs, presses their membership and top-up links, and compares the route
 * events that follow with the expected ones. A table pairs a function that opens a dialog with the
 * text to press and the payload expected, and one parameterised test runs through it. A listener
 * added before each test collects the payloads in an array that the tests share. A last test turns
 * on the global audit flag and checks which links stay visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  closeAllOverlays,
  loadIconFonts,
  renderWithOverlays,
} from '@/components/Modal/testing';
import { globalData } from '@/core/globalData';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';

import { openDownloadLimitDialog } from './DownloadLimitDialog';
import { openDownloadModal } from './DownloadModal';
import type { DownLoadData } from './downloadRules';

/**
 * Base reply for a priced item. Spreading it with `down: 0` is what brings up the top-up button
 * "前往充值".
 */
const PRICED: DownLoadData = {
  status: 202,
  price: 30,
  original_price: 30,
  coupon: 0,
  zhekou: 1,
  down: 1,
};

/**
 * Returns a function, so building the table opens nothing; the dialog appears when a test calls it
 * after rendering the overlays.
 */
const sheet = (type: number, downLoadData: DownLoadData) => () =>
  openDownloadModal({ id: 101078, type, title: '儿童房上下铺', downLoadData });

const ROWS: {
  case: string;
  open: () => void;
  press: string;
  /**
   * Undefined means that the press must emit no route at all; the test then expects an empty
   * array.
   */
  route: GlobalEventMap['ROUTE_CHANGE'] | undefined;
}[] = [
  {
    case: 'the banner of the sheet',
    open: sheet(1, PRICED),
    press: '星贝充值，开通会员下载更省',
    route: { name: 'VipRecharge', params: { tabIndex: '1' } },
  },
  {
    case: 'the price sheet’s membership link',
    open: sheet(1, PRICED),
    press: '成为VIP下载享59折',
    route: { name: 'VipRecharge', params: { tabIndex: '0' } },
  },
  {
    case: 'a balance too low',
    open: sheet(66, { ...PRICED, down: 0 }),
    press: '前往充值',
    route: { name: 'VipRecharge', params: { tabIndex: '1' } },
  },
  {
    case: 'the case panel’s link',
    open: sheet(8, { status: 200 }),
    press: '成为VIP',
    route: { name: 'VipRecharge', params: { tabIndex: '3' } },
  },
  {
    case: 'the used-up case downloads',
    open: sheet(8, { status: 201 }),
    press: '开通会员',
    route: { name: 'VipRecharge', params: { tabIndex: '3' } },
  },
  {
    case: 'the inspiration limit',
    open: () => openDownloadLimitDialog({ title: '奶油风卧室床头', type: 33 }),
    press: '「开通会员」',
    route: { name: 'VipRecharge', params: { type: 33 } },
  },
  {
    case: 'the limit of any other kind',
    open: () => openDownloadLimitDialog({ title: '儿童房上下铺', type: 1 }),
    press: '「确定」',
    route: undefined,
  },
];

const routes: GlobalEventMap['ROUTE_CHANGE'][] = [];
const onRoute = (route: GlobalEventMap['ROUTE_CHANGE']) => routes.push(route);

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the listener pushes into this same array.
  routes.length = 0;
  globalEvent.on('ROUTE_CHANGE', onRoute);
});
afterEach(() => {
  // Removal needs the same function reference that was passed to `on`, which is why the listener
  // is a named constant.
  globalEvent.off('ROUTE_CHANGE', onRoute);
  closeAllOverlays();
  jest.useRealTimers();
});

test.each(ROWS)(
  '$case: "$press" closes the dialog and opens what it names',
  ({ open, press, route }) => {
    renderWithOverlays();
    open();
    advance();
    // Some targets carry a label and others only text. The query returns null when no label
    // matches, and `getByText` then throws if the text is missing too.
    const target = screen.queryByLabelText(press) ?? screen.getByText(press);
    fireEvent.press(target);
    advance(1000);
    // Comparing the whole array also fails on a second, unwanted event.
    expect(routes).toEqual(route ? [route] : []);
    expect(screen.queryByText(press)).not.toBeOnTheScreen();
  },
);

test('store-review mode hides the membership link and keeps the top-up', () => {
  globalData.isAudit = true;
  try {
    renderWithOverlays();
    sheet(1, { ...PRICED, down: 0 })();
    advance();
    expect(screen.queryByText('成为VIP下载享59折')).not.toBeOnTheScreen();
    expect(screen.getByText('前往充值')).toBeOnTheScreen();
  } finally {
    // The flag sits in a shared object, so it is reset even when an expectation throws; otherwise
    // later tests would run in audit mode.
    globalData.isAudit = false;
  }
});
