/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

import { routeTable } from '@/navigation/routeRecord';

// The shell's own screens: the generic web page and the video preview.
export type AppParamList = {
  WebView:
    | {
        url?: string;
        title?: string;
        hideHeader?: boolean;
        rightButton?: ReactElement;
        gestureEnabled?: boolean;
      }
    | undefined;
  VideoPreview: { uri: string };
};

export const appRoutes = routeTable<AppParamList>({
  WebView: { screen: () => require('./WebViewScreen') },
  VideoPreview: {
    screen: () => require('./VideoPreviewScreen'),
    options: { orientation: 'all', animation: 'none' },
  },
});
