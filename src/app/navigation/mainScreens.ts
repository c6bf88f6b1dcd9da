// The shell's own routes, in the order the root stack registers them. Their screens come from
// laterScreens when a route first shows, so registering the table loads no screen module.
import type { RouteRecord } from '@/navigation/routeTypes';

export const mainScreens: RouteRecord[] = [
  {
    name: 'Login',
    options: { animation: 'slide_from_bottom' },
  },
  { name: 'SearchList' },
  {
    name: 'SearchEntry',
    options: { animation: 'fade', animationDuration: 300 },
  },
  { name: 'ImageCapture' },
  { name: 'ImageSearchResult' },
  { name: 'ScanCode' },
  { name: 'LoginConfirm' },
  { name: 'WebView' },
  {
    name: 'VideoPreview',
    options: { orientation: 'all', animation: 'none' },
  },
  { name: 'FavoritesDetail' },
  { name: 'MyProfile' },
  { name: 'Feedback' },
  { name: 'MessageCenter' },
  { name: 'VipRecharge' },
  { name: 'MaterialDetail' },
  { name: 'TestScreen' },
];
