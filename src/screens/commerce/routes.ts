/* eslint-disable @typescript-eslint/no-require-imports */
import { routeTable } from '@/navigation/routeRecord';

// The store, the material detail page, the wallet and the records.
export type CommerceParamList = {
  /**
   * Both fields choose the page the store opens on, and with no params it opens on 全站VIP. They
   * count differently: the store's tests reach 案例VIP with the number 8 in `type` or the text '3'
   * in `tabIndex`, so a value can't be moved from one field to the other.
   */
  VipRecharge: { type?: number; tabIndex?: string } | undefined;
  /** A card passes its record's own `id` and content type code as the server sent them. */
  MaterialDetail: { id?: number | string; type?: number | string; title?: string; cover?: string };
  TestScreen: undefined;
  RenderingRecord: Record<string, unknown> | undefined;
  CouponCenter: Record<string, unknown> | undefined;
  MyOrder: Record<string, unknown> | undefined;
  MyAssets: Record<string, unknown> | undefined;
  UploadRecord: Record<string, unknown> | undefined;
  DownloadHistory: Record<string, unknown> | undefined;
  BrowsingHistory: Record<string, unknown> | undefined;
};

/**
 * Each `require` sits inside a function, so building this table loads none of the screen modules,
 * and a screen's code runs when its `screen` function is first called. Keep the paths as literal
 * strings, because Metro resolves them while bundling.
 */
export const commerceRoutes = routeTable<CommerceParamList>({
  VipRecharge: {
    screen: () => require('./store/VipRechargeScreen'),
    barStyle: 'light-content',
  },
  MaterialDetail: { screen: () => require('./detail/MaterialDetailScreen') },
  TestScreen: { screen: () => require('./demo/DemoPagerScreen') },
  RenderingRecord: { screen: () => require('./wallet/RenderingRecordScreen') },
  CouponCenter: { screen: () => require('./wallet/coupons/CouponCenterScreen') },
  MyOrder: { screen: () => require('./wallet/orders/MyOrderScreen') },
  MyAssets: { screen: () => require('./wallet/MyAssetsScreen') },
  UploadRecord: { screen: () => require('./records/upload/UploadRecordScreen') },
  DownloadHistory: { screen: () => require('./records/DownloadHistoryScreen') },
  BrowsingHistory: { screen: () => require('./records/BrowsingHistoryScreen') },
});
