// The account and settings screens, with the wallet and record screens of the commerce
// screens. The shell loads each screen when its route first shows; no row has options.
import type { RouteRecord } from '@/navigation/routeTypes';

export const settingsScreens: RouteRecord[] = [
  { name: 'Settings' },
  { name: 'AccountSettings' },
  { name: 'ChangePassword' },
  { name: 'BindPhone' },
  { name: 'PrivacySettings' },
  { name: 'DeleteAccount' },
  { name: 'RealNameSettings' },
  { name: 'RenderingRecord' },
  { name: 'CouponCenter' },
  { name: 'MyOrder' },
  { name: 'MyAssets' },
  { name: 'AboutQ' },
  { name: 'Contact' },
  { name: 'UploadRecord' },
  { name: 'DownloadHistory' },
  { name: 'BrowsingHistory' },
];
