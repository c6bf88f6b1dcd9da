/*
 * Registers the `/favourite/` endpoints on the `ncq` family, which read and change the folders in
 * the logged-in user's `state`. `memberRoute` answers 400 for a missing field and 401 for a
 * missing session before a handler runs. Handlers look folders up by the id in the request, and
 * compare materials by type and id in a normalised form. New materials go to the front of a
 * folder, and covers, previews and pages depend on that order.
 */
import type { Folder, UserState } from '../accountData';
import type { Families } from '../families';
import { findMaterial, matchesKeyword, pageOf, pictureUrl } from '../materials';
import { memberRoute, refuse, success } from './endpoint';

// The user's favourites folders and what they hold. Folder 0 is the system folder: it always
// exists and can be neither edited nor deleted. A material's folders are set as a whole by
// "favourite/addFavoriteExtend"; an empty list takes it out of every folder.

/** The server writes the text "undefined" as the cover of a folder without materials. */
const NO_COVER = 'undefined';

/** Collection entries have ids of their own, apart from the materials'. */
const COLLECTION_ID_BASE = 90_000_000;

/**
 * The cover is the front item, so it changes with each material added. `num` counts the whole
 * folder, while `favoritelist` previews at most three items.
 */
function folderRecord(folder: Folder, origin: string) {
  const first = folder.items[0];
  return {
    id: folder.id,
    title: folder.title,
    tags: folder.tags,
    is_show: folder.is_show,
    cover_url: first ? pictureUrl(origin, first.cover_url) : NO_COVER,
    num: folder.items.length,
    favoritelist: folder.items
      .slice(0, 3)
      .map((item) => ({ id: item.mid, cover_url: pictureUrl(origin, item.cover_url) })),
  };
}

/**
 * Ids are compared as text because request fields are strings: "1" finds folder 1, while "01", the
 * empty text or an absent id finds none.
 */
function folderOf(state: UserState, id: string | undefined): Folder | undefined {
  return state.folders.find((folder) => String(folder.id) === id);
}

/** "0777", "777" and 777 name one material, as the real server reads them. */
const canonicalId = (id: string | number): string => {
  const text = String(id).trim();
  // Only plain digits go through `Number`; other text stays as it is instead of turning into NaN.
  return /^\d+$/.test(text) ? String(Number(text)) : text;
};

/**
 * Takes the request's values first and returns a predicate for `some` and `filter`. Type and id
 * must both match, since the same id under another type is a different material.
 */
const sameMaterial = (type: string, objid: string) => (item: Folder['items'][number]) =>
  canonicalId(item.mid) === canonicalId(objid) && canonicalId(item.type) === canonicalId(type);

export function favouriteRoutes(families: Families): void {
  const { routes } = families.ncq;

  routes.get(
    '/favourite/myFavorite',
    memberRoute({}, ({ c, state, origin }) =>
      success(c, { data: { data: state.folders.map((folder) => folderRecord(folder, origin)) } }),
    ),
  );

  routes.get(
    '/favourite/updateFavorite',
    memberRoute({ required: ['title'], present: ['tags', 'is_show'] }, ({ c, fields, state }) => {
      const title = fields.title ?? '';
      // Spreading counts code points, so an emoji made of one surrogate pair counts as one
      // character, not two.
      if ([...title].length > 20) return refuse(c, 400, '收藏夹名称不能超过20个字');
      const isShow = fields.is_show === '1' ? 1 : 0;
      // Only an absent `favorite_id` creates a folder; an empty one falls through to the edit and
      // is refused as unknown.
      if (fields.favorite_id === undefined) {
        if (state.folders.some((folder) => folder.title === title)) {
          return refuse(c, 400, '已存在同名收藏夹');
        }
        const folder = { id: state.nextFolderId, title, tags: fields.tags ?? '', is_show: isShow };
        // The counter only moves forward here, so deleting a folder doesn't free its id for the
        // next one.
        state.nextFolderId += 1;
        state.folders.push({ ...folder, items: [] });
        return success(c, { data: { id: folder.id } }, '添加成功');
      }
      const folder = folderOf(state, fields.favorite_id);
      if (!folder) return refuse(c, 400, '收藏夹不存在');
      if (folder.id === 0) return refuse(c, 400, '默认收藏夹不能编辑');
      // Edits the stored folder in place, leaving its id and items untouched.
      Object.assign(folder, { title, tags: fields.tags ?? '', is_show: isShow });
      return success(c, { data: { id: folder.id } }, '修改成功');
    }),
  );

  routes.get(
    '/favourite/delfavorite',
    memberRoute({ required: ['favorite_id'] }, ({ c, fields, state }) => {
      const folder = folderOf(state, fields.favorite_id);
      if (!folder) return refuse(c, 400, '收藏夹不存在');
      if (folder.id === 0) return refuse(c, 400, '默认收藏夹不能删除');
      state.folders = state.folders.filter((other) => other !== folder);
      return success(c, {}, '删除成功');
    }),
  );

  routes.get(
    '/favourite/addFavoriteExtend',
    memberRoute(
      // Title and cover are optional: the history screens send only type, folders and id, and
      // the server knows its own materials.
      { required: ['type', 'objid'], present: ['favorite_ids'] },
      ({ c, fields, state }) => {
        const type = fields.type ?? '';
        const objid = fields.objid ?? '';
        // Splitting an empty text gives one empty entry; without the filter, clearing all folders
        // would be refused as an unknown folder.
        const ids = (fields.favorite_ids ?? '').split(',').filter((id) => id !== '');
        const chosen = ids.map((id) => folderOf(state, id));
        // Checked before the loop, so one unknown id leaves every folder unchanged.
        if (chosen.some((folder) => folder === undefined)) return refuse(c, 400, '收藏夹不存在');
        const isThis = sameMaterial(type, objid);
        // Only differences are applied. For a material in folders 0 and 2, `favorite_ids` "2,5"
        // removes it from 0, keeps its place in 2 and puts it at the front of 5.
        for (const folder of state.folders) {
          const holds = folder.items.some(isThis);
          const wanted = chosen.includes(folder);
          if (holds && !wanted) folder.items = folder.items.filter((item) => !isThis(item));
          if (!holds && wanted) {
            // Empty texts also fall back to the catalogue's title and picture, because `||` is
            // used below.
            const known = findMaterial(canonicalId(objid));
            folder.items.unshift({
              mid: Number(canonicalId(objid)),
              title: fields.title || known?.title || '',
              cover_url: fields.cover_url || known?.fullpic || '',
              type: Number(canonicalId(type)),
            });
          }
        }
        return success(c, {}, ids.length > 0 ? '收藏成功' : '已取消收藏');
      },
    ),
  );

  routes.get(
    '/favourite/myFavoriteExtend',
    memberRoute({ required: ['favoriteid'] }, ({ c, fields, state, origin }) => {
      const folder = folderOf(state, fields.favoriteid);
      if (!folder) return refuse(c, 400, '收藏夹不存在');
      // Maps to copies, so the address built for this request's origin is not written into the
      // stored items.
      const items = pageOf(folder.items, fields.page).map((item) => ({
        ...item,
        cover_url: pictureUrl(origin, item.cover_url),
      }));
      return success(c, { data: { tags: folder.tags, data: items } });
    }),
  );

  routes.get(
    '/favourite/getfavorite',
    memberRoute({ required: ['type', 'objid'] }, ({ c, fields, state }) => {
      const isThis = sameMaterial(fields.type ?? '', fields.objid ?? '');
      const favorite = state.folders.map((folder) => ({
        id: folder.id,
        isfavorite: folder.items.some(isThis) ? 1 : 0,
      }));
      return success(c, { data: { favorite } });
    }),
  );

  // "My collections": every collected material of one content type, each once, newest first.
  routes.get(
    '/favourite/getList',
    memberRoute({ required: ['type'] }, ({ c, fields, state, origin }) => {
      // Keying by `mid` alone is enough because `fits` admits a single type. The first occurrence
      // wins, and the map keeps the order of folders, then of items within them.
      const collected = new Map<number, Folder['items'][number]>();
      for (const item of state.folders.flatMap((folder) => folder.items)) {
        const fits =
          String(item.type) === fields.type && matchesKeyword(item.title, fields.keyword);
        if (fits && !collected.has(item.mid)) collected.set(item.mid, item);
      }
      // With `mid` 777 the entry's `id` is 90000777, and `model_id` keeps 777.
      const page = pageOf([...collected.values()], fields.page, 40).map((item) => ({
        id: COLLECTION_ID_BASE + item.mid,
        model_id: item.mid,
        type: item.type,
        title: item.title,
        cover_url: pictureUrl(origin, item.cover_url),
      }));
      return success(c, { data: page });
    }),
  );
}
