/*
 * Shows one favourites folder as a paged masonry list under a header whose menu edits or deletes
 * the folder. The route params seed the shown name, description and visibility; after that, loaded
 * pages and successful edits both write into that state, and the header, the description and the
 * edit sheet read from it. Deleting goes to the server first, and only a success reloads the
 * favourites store and leaves the screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AddFavorites,
  BasePage,
  Header,
  MasonryList,
  MasonryListItem,
  Menu,
  Modal,
} from '@/components';
import IconButton from '@/components/IconButton/IconButton';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useAppNavigation, useTypedRoute } from '@/hooks';
import { deleteFavorite, getFavoriteDetail } from '@/services/apiServices';
import { useFavouriteStore } from '@/session/stores';

import {
  afterEdit,
  canEditFolder,
  EDIT_FOLDER,
  editDetailOf,
  FOLDER_MENU,
  folderItemCard,
  readFolderPage,
  shownFolderOf,
} from './folderDetailRules';
import { useGridCardStyle } from '../shared/gridCardStyle';

/**
 * Rows stay unchecked records until folderItemCard turns their fields into card props.
 */
type FolderItem = Record<string, unknown>;

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { alignItems: 'center' },
        area: { flex: 1, width: '100%' },
        description: {
          width: scaleSize(720),
          marginVertical: scaleSize(20),
          marginHorizontal: scaleSize(10),
          fontSize: scaleSize(24),
          lineHeight: scaleSize(34),
          color: colors.textTertiary,
        },
      }),
    [scaleSize],
  );
}

/** One favourites folder: its materials, its description, and its edit and delete menu. */
export default function FavoritesDetailScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  const params = useTypedRoute('FavoritesDetail').params;
  const folderId = params.id;
  // The name, description and visibility as the screen knows them now: the route's record is
  // what the folder was when it was opened, not what the last edit made of it.
  const [shown, setShown] = useState(() => shownFolderOf(params));

  // Loading a page also refreshes the description, and this holds for later pages as well as the
  // first. The updater form keeps `shown` out of the dependencies; with it there, each loaded page
  // would give the list a new getList.
  const getList = useCallback(
    async (page: number) => {
      // A rejected request is not caught here, so the list receives the rejection.
      const answer = readFolderPage(await getFavoriteDetail({ page, favoriteid: folderId }));
      setShown((current) => ({ ...current, tags: answer.tags }));
      return answer.items;
    },
    [folderId],
  );

  // The sheet's element captures `shown` as it is when the sheet opens, hence the dependency: a
  // stale copy would start a second edit from the name before the first.
  const editFolder = useCallback(() => {
    // The updater form applies the edit to the latest state, even if a page was loaded while the
    // sheet was open.
    const onSuccess = (title: string, tags: string, isShow?: unknown) =>
      setShown((current) => afterEdit(current, title, tags, isShow));
    Modal.show({
      content: <AddFavorites detail={editDetailOf(params, shown)} onSuccess={onSuccess} />,
      align: 'flex-end',
      animationType: 'bottom_to_top',
    });
  }, [params, shown]);

  const deleteFolder = useCallback(async () => {
    const [failure] = await safeRequest(deleteFavorite({ favorite_id: folderId }));
    // A failed delete ends here: no toast, no reload, and the folder stays on screen.
    if (failure) return;
    Toast.show('删除成功');
    // The reload is not awaited, so going back does not depend on it; its failure is only logged,
    // because the folder has already been deleted by then.
    useFavouriteStore
      .getState()
      .getList()
      .catch((error: unknown) =>
        logger.warn('[FavoritesDetail]', 'favourites reload failed', error),
      );
    navigation.goBack();
  }, [folderId, navigation]);

  const openMenu = () =>
    Menu.show({
      data: [...FOLDER_MENU],
      showBottomBtn: true,
      // Whatever is not EDIT_FOLDER counts as delete. That holds while FOLDER_MENU has just its
      // two rows; a third row needs its own branch here.
      onConfirm: (value) => (value === EDIT_FOLDER ? editFolder() : void deleteFolder()),
    });

  const grid = useGridCardStyle();
  const renderItem = useCallback(
    (item: FolderItem) => <MasonryListItem {...folderItemCard(item)} style={grid.card} />,
    [grid.card],
  );

  return (
    <BasePage containerStyle={styles.page}>
      <Header
        hasShadow
        title={shown.title}
        right={
          canEditFolder(folderId) ? (
            <IconButton
              icon="gengduo"
              size={scaleSize(24)}
              color={colors.text}
              accessibilityLabel="更多"
              onPress={openMenu}
            />
          ) : undefined
        }
      />
      <View style={styles.area} testID="favorites-detail">
        <MasonryList<FolderItem>
          getList={getList}
          renderItem={renderItem}
          keyExtractor={(item, index) => String(item.mid ?? index)}
          contentContainerStyle={grid.content}
          ListHeaderComponent={
            shown.tags !== '' ? (
              <Text style={styles.description} numberOfLines={2}>
                {shown.tags}
              </Text>
            ) : null
          }
        />
      </View>
    </BasePage>
  );
}
