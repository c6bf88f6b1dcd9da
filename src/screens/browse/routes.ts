/* eslint-disable @typescript-eslint/no-require-imports */
import { routeTable } from '@/navigation/routeRecord';

// The favourites folder, and the Category and Mine tabs (Home is drawn at start, by the shell).
export type BrowseParamList = {
  /** The folder record as the folder store holds it, whole. */
  FavoritesDetail: {
    id: number | string;
    title?: unknown;
    tags?: unknown;
    [field: string]: unknown;
  };
};

export const browseRoutes = routeTable<BrowseParamList>({
  FavoritesDetail: { screen: () => require('./favorites/FavoritesDetailScreen') },
});

export const browseTabs = routeTable<{ Category: undefined; Mine: undefined }>({
  Category: { screen: () => require('./category/CategoryPage') },
  Mine: { screen: () => require('./mine/MineScreen'), barStyle: 'light-content' },
});
