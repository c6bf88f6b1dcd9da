/*
 * Feeds the picker with the phone's albums and the pictures of the chosen one. A reload lists the
 * albums and then reads the first one's opening page; choosing an album or reaching the grid's end
 * goes through the same loader. That loader runs one read at a time and keeps its lock, cursor and
 * cache in refs, so they are current in callbacks that outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { photoLibrary } from '@/core/media/photoLibrary';
import type { MediaAssetType } from '@/core/media/types';

import {
  allAlbum,
  pageSizeOf,
  toMediaAlbum,
  toMediaPhoto,
  type MediaAlbum,
  type MediaPhoto,
} from './mediaAlbums';

type Cursor = { hasNextPage: boolean; endCursor?: string };
type CachedAlbum = { photos: MediaPhoto[]; cursor: Cursor };
/**
 * A reload sets neither flag, a choice sets `mayUseCache`, and a scroll to the end sets
 * `isNextPage`.
 */
type LoadRequest = { album: MediaAlbum; mayUseCache: boolean; isNextPage: boolean };

async function listAlbums(assetType: MediaAssetType): Promise<MediaAlbum[]> {
  const listed = (await photoLibrary.listAlbums()).filter((album) => album.count > 0);
  const covers = await Promise.all(
    listed.map((album) => photoLibrary.readPage({ assetType, albumId: album.id, first: 1 })),
  );
  // Covers come back in the order of `listed`, so the index pairs them. An album without an item
  // of the wanted type has no cover and drops out.
  const albums = listed.flatMap((album, index) => {
    const page = covers[index];
    const cover = page?.items[0];
    return cover ? [toMediaAlbum(album, cover, page.totalCount || album.count, Platform.OS)] : [];
  });
  if (Platform.OS !== 'android') return albums;
  // Without an album id the read spans the whole library; its first item becomes the cover of
  // "全部".
  const whole = await photoLibrary.readPage({ assetType, first: 1 });
  const cover = whole.items[0];
  return cover ? [allAlbum(albums, cover), ...albums] : albums;
}

/** The albums of the phone and the pictures of the current one, read in pages and cached. */
export function useMediaAlbums(assetType: MediaAssetType) {
  const [albums, setAlbums] = useState<MediaAlbum[]>([]);
  const [currentAlbum, setCurrentAlbum] = useState<MediaAlbum | undefined>(undefined);
  const [photos, setPhotos] = useState<MediaPhoto[]>([]);
  const [isLoaded, setIsLoaded] = useState(false);
  const cache = useRef(new Map<string, CachedAlbum>());
  const cursor = useRef<Cursor>({ hasNextPage: false });
  // Mirrors `photos` for the loader, which is memoized on `assetType` alone and would otherwise
  // see an old state value.
  const shownPhotos = useRef<MediaPhoto[]>([]);
  const isLoading = useRef(false);
  // An album chosen while another read runs is read once that read ends.
  const waitingChoice = useRef<LoadRequest | undefined>(undefined);

  const show = (next: MediaPhoto[]) => {
    shownPhotos.current = next;
    setPhotos(next);
  };

  const loadPhotos = useCallback(
    async function load(request: LoadRequest): Promise<void> {
      const { album, mayUseCache, isNextPage } = request;
      if (isLoading.current) {
        logger.info('loadPhotos 正在加载中');
        // Only the latest choice is kept, so of several quick ones the last wins. A next-page
        // request is dropped, as the grid can ask again.
        if (!isNextPage) waitingChoice.current = request;
        return;
      }
      isLoading.current = true;
      try {
        const cached = mayUseCache ? cache.current.get(album.id) : undefined;
        if (cached) {
          // The cursor returns with the pictures, so scrolling goes on from where this album
          // stopped.
          cursor.current = cached.cursor;
          show(cached.photos);
          return;
        }
        if (isNextPage && !cursor.current.hasNextPage) return;
        const page = await photoLibrary.readPage({
          assetType,
          albumId: album.isAll ? undefined : album.id,
          first: pageSizeOf(album),
          after: isNextPage ? cursor.current.endCursor : undefined,
        });
        const pageCursor = { hasNextPage: page.hasNextPage, endCursor: page.endCursor };
        // Set only after the read succeeds: a failed page leaves the old cursor, and the same page
        // can be asked for again.
        cursor.current = pageCursor;
        const items = page.items.map(toMediaPhoto);
        const next = isNextPage
          ? [...(cache.current.get(album.id)?.photos ?? shownPhotos.current), ...items]
          : items;
        cache.current.set(album.id, { photos: next, cursor: pageCursor });
        show(next);
      } catch (error) {
        logger.error('获取相册照片失败:', error);
      } finally {
        // Runs on the early returns too. The lock must be released before the waiting request
        // starts, or `load` would just queue it again.
        isLoading.current = false;
        const waiting = waitingChoice.current;
        waitingChoice.current = undefined;
        if (waiting) void load(waiting);
      }
    },
    [assetType],
  );

  // On failure it returns an empty list and leaves `isLoaded` false, so a failed read is not taken
  // for an empty library.
  const loadAlbums = useCallback(async (): Promise<MediaAlbum[]> => {
    setIsLoaded(false);
    try {
      const listed = await listAlbums(assetType);
      setAlbums(listed);
      setCurrentAlbum(listed[0]);
      setIsLoaded(true);
      return listed;
    } catch (error) {
      logger.error('获取相册失败:', error);
      return [];
    }
  }, [assetType]);

  const reload = useCallback(async () => {
    const listed = await loadAlbums();
    const [first] = listed;
    // A fresh read, since cached pictures may be out of date by now.
    if (first) await loadPhotos({ album: first, mayUseCache: false, isNextPage: false });
  }, [loadAlbums, loadPhotos]);

  const clear = useCallback(() => {
    cache.current.clear();
    cursor.current = { hasNextPage: false };
    setAlbums([]);
    setCurrentAlbum(undefined);
    show([]);
  }, []);

  // At mount, and each time the app comes back (from the system settings, say), the albums are
  // read again and the first one is shown.
  useEffect(() => {
    if (AppState.currentState !== 'background') void reload();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // `last` keeps the previous state, so a repeated "active" does not reload.
      if (next === 'active' && last !== 'active') void reload();
      last = next;
    });
    return () => subscription.remove();
  }, [reload]);

  const chooseAlbum = useCallback(
    (album: MediaAlbum) => {
      setCurrentAlbum(album);
      void loadPhotos({ album, mayUseCache: true, isNextPage: false });
    },
    [loadPhotos],
  );

  const loadNextPage = useCallback(() => {
    if (currentAlbum)
      void loadPhotos({ album: currentAlbum, mayUseCache: false, isNextPage: true });
  }, [currentAlbum, loadPhotos]);

  return { albums, currentAlbum, photos, isLoaded, chooseAlbum, loadNextPage, reload, clear };
}
