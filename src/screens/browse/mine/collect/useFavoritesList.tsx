/*
 * Supplies the parts of a folder list, namely its data, card renderer, header, empty element and
 * refresh handler, for a caller to lay out. Folders are read by subscribing to the store, so a
 * reload reaches the screen through the store and not through a return value. Only the refresh
 * flag and the callbacks belong to the hook.
 */
import React, { useCallback, useState } from 'react';

import { AddFavorites, ListEmpty, Modal } from '@/components';
import { logger } from '@/core/logger';
import { useAppNavigation } from '@/hooks';
import { useFavouriteStore, type FavoriteFolder } from '@/session/stores';

import CreateFolderRow from './CreateFolderRow';
import FolderCard from './FolderCard';

/** "收藏夹": the folder store's folders as cards under the row that creates a new one. */
export function useFavoritesList() {
  const navigation = useAppNavigation();
  const folders = useFavouriteStore((state) => state.list);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const openFolder = useCallback(
    (folder: FavoriteFolder) => navigation.navigate('FavoritesDetail', folder),
    [navigation],
  );
  const renderFolder = useCallback(
    (folder: FavoriteFolder) => <FolderCard folder={folder} onOpen={openFolder} />,
    [openFolder],
  );

  const refreshFavoritesList = useCallback(async () => {
    setIsRefreshing(true);
    try {
      // A rejected reload ends in the log, so the caller's promise still resolves; the finally
      // step drops the refresh flag either way.
      await useFavouriteStore.getState().getList();
    } catch (error) {
      logger.warn('[Collect]', 'favourites reload failed', error);
    } finally {
      setIsRefreshing(false);
    }
  }, []);

  const createFolder = () =>
    Modal.show({ content: <AddFavorites />, align: 'flex-end', animationType: 'bottom_to_top' });

  return {
    folders,
    renderFolder,
    refreshFavoritesList,
    isRefreshing,
    header: <CreateFolderRow onPress={createFolder} />,
    emptyElement: <ListEmpty />,
  };
}
