/* eslint-disable @typescript-eslint/no-require-imports */
import { routeTable } from '@/navigation/routeRecord';

// The search entry, the result lists and image search.
export type SearchParamList = {
  SearchList:
    | { type?: number; keyword?: string; tag?: string; hotSearchList?: unknown[] }
    | undefined;
  SearchEntry: { type?: number; keyword?: string } | undefined;
  ImageCapture: undefined;
  /**
   * The one route here that cannot be opened without parameters: url is required.
   */
  ImageSearchResult: { url: string; type?: number };
};

/**
 * Each require sits inside a function, so a screen's module is loaded when screen() is called;
 * top-level imports would load all four along with this table.
 */
export const searchRoutes = routeTable<SearchParamList>({
  SearchList: { screen: () => require('./result/SearchListScreen') },
  SearchEntry: {
    screen: () => require('./entry/SearchEntryScreen'),
    options: { animation: 'fade', animationDuration: 300 },
  },
  ImageCapture: { screen: () => require('./image/ImageCaptureScreen') },
  ImageSearchResult: { screen: () => require('./image/ImageSearchResultScreen') },
});
