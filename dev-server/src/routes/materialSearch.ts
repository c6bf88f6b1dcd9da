import search from '../../fixtures/search.json';
import { stateOf } from '../accountData';
import type { Families } from '../families';
import {
  CHANNEL_KEYS,
  channelOf,
  listItem,
  pageOf,
  pictureUrl,
  type ChannelKey,
} from '../materials';
import { searchCatalogue, type SearchMaterial } from '../searchCatalogue';
import { filterCatalogue, SEARCH_PAGE_SIZE, sortCatalogue } from '../searchQuery';
import { publicRoute, success, type Call } from './endpoint';

// The channel searches. They live on the site API but are signed like the app (routes/schemes.ts).
// Each answers from the channel's search catalogue, narrowed by every field the lists send and
// sorted by `order`, 40 materials a page. A search of a logged-in user with a keyword goes into
// that user's search history of the channel.

const CHANNEL_LISTS: [string, ChannelKey][] = [
  ['/anli/getdata', 'case'],
  ['/model/getListData', 'model'],
  ['/sumodel/getListData', 'sumodel'],
  ['/linggan/getlistdata', 'linggan'],
  ['/render/getlistdata', 'effect'],
  ['/cad/getListData', 'cad'],
  ['/tietu/getListData', 'tietu'],
];

const HISTORY_LENGTH = 10;

function remember(call: Call, kind: ChannelKey | undefined) {
  const keyword = (call.fields.keyword ?? '').trim();
  if (!call.user || keyword === '') return;
  const history = stateOf(call.data, call.user.uid).searchHistory;
  const key = kind ?? 'all';
  const earlier = (history.get(key) ?? []).filter((entry) => entry.keyword !== keyword);
  const url = `/search/${key}?keyword=${encodeURIComponent(keyword)}`;
  history.set(key, [{ keyword, url }, ...earlier].slice(0, HISTORY_LENGTH));
}

/** The order codes that ask for the recommended sort on the keyword endpoints. */
const RECOMMEND_ORDERS = ['4'];

/** A material as the search lists receive it: its filter codes beside its own fields. */
function searchItem(origin: string, { fields, added: _added, ...material }: SearchMaterial) {
  // The app reads an absent rank type as "hot"; the site sends it on every material.
  return { ...listItem(origin, material), rank_type: material.rank_type || 'hot', ...fields };
}

function answerSearch(call: Call, kinds: readonly ChannelKey[]) {
  const pool = kinds.flatMap(searchCatalogue);
  const found = sortCatalogue(
    filterCatalogue(pool, call.fields),
    call.fields.order,
    RECOMMEND_ORDERS,
  );
  return success(call.c, {
    data: pageOf(found, call.fields.page, SEARCH_PAGE_SIZE).map((item) =>
      searchItem(call.origin, item),
    ),
  });
}

function keywordSearch(only?: ChannelKey) {
  return publicRoute({ required: ['keyword'] }, (call) => {
    const kind = only ?? channelOf(call.fields.type);
    remember(call, kind);
    return answerSearch(call, kind ? [kind] : CHANNEL_KEYS);
  });
}

function channelList(kind: ChannelKey) {
  return publicRoute({}, (call) => {
    remember(call, kind);
    return answerSearch(call, [kind]);
  });
}

export function materialSearchRoutes(families: Families): void {
  const { routes } = families.site;

  routes.get('/search/modelsearch', keywordSearch());
  routes.get('/linggan/search', keywordSearch('linggan'));
  for (const [path, kind] of CHANNEL_LISTS) {
    routes.get(path, channelList(kind));
  }

  routes.get(
    '/search/gethotsearch',
    publicRoute({ required: ['type'] }, ({ c, fields, data, user }) => {
      const kind = channelOf(fields.type);
      const words = (search.hotWords as Record<string, string[] | undefined>)[kind ?? ''] ?? [];
      const history = user ? (stateOf(data, user.uid).searchHistory.get(kind ?? 'all') ?? []) : [];
      return success(c, {
        data: { hotsearch: words.map((keyword) => ({ keyword })), userhistory: history },
      });
    }),
  );

  routes.get(
    '/search/delsearchhistory',
    publicRoute({ required: ['type'] }, ({ c, fields, data, user }) => {
      if (user) stateOf(data, user.uid).searchHistory.delete(channelOf(fields.type) ?? 'all');
      return success(c, {}, '已清空');
    }),
  );

  families.ncq.routes.get(
    '/filter/getSecondCate',
    publicRoute({ required: ['type'] }, ({ c, fields, origin }) => {
      const kind = channelOf(fields.type);
      const tree = (
        search.categories as Record<string, { children: { tag: string }[] }[] | undefined>
      )[kind ?? ''];
      if (!tree) return success(c, {});
      return success(c, {
        data: tree.map((node) => ({
          ...node,
          children: node.children.map((child) => ({
            ...child,
            cover: pictureUrl(origin, `/img/cate/${kind}/${child.tag}.jpg`),
          })),
        })),
      });
    }),
  );
}
