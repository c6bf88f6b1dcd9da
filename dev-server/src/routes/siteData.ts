import type { Families } from '../families';
import { feedMaterials, mixedFeed } from '../feedCatalogue';
import { channelOf, listItem, pageOf } from '../materials';
import { memberRoute, publicRoute, refuse, success, type Call } from './endpoint';

// The site's material lists for the Home feed and the collect flags of its cards.

/** A channel list, filtered by the request's `type` (a channel or content code) when it names one. */
export function materialPage({ c, fields, origin }: Call) {
  const kind = channelOf(fields.type) ?? channelOf(fields.cate);
  const pool = (kind ? feedMaterials(kind) : mixedFeed()).filter(
    (item) =>
      (fields.isyear !== '1' || item.isyear === 1) && (fields.isfree !== '1' || item.price === 0),
  );
  return success(c, {
    data: pageOf(pool, fields.page).map((item) => listItem(origin, item)),
  });
}

// The designers every sample user follows: their works make up the 关注 feed.
const FOLLOWED_AUTHORS = new Set([20001, 20003]);

/** The 关注 feed: the works of the designers the user follows; a visitor must log in first. */
export function followPage(call: Call) {
  const { c, fields, origin, user } = call;
  if (fields.action !== 'follow') return materialPage(call);
  if (!user) return refuse(c, 600, '请先登录');
  const pool = mixedFeed().filter((item) => FOLLOWED_AUTHORS.has(item.uid));
  return success(c, { data: pageOf(pool, fields.page).map((item) => listItem(origin, item)) });
}

export function siteDataRoutes(families: Families): void {
  const { routes } = families.site;

  routes.get('/search/getCompositeData', publicRoute({ required: ['action'] }, followPage));
  routes.get('/search/getalldata', publicRoute({}, materialPage));

  // Asked by both clients: the feed signs it like the site, the search lists like the app.
  routes.get('/search/getdata', publicRoute({}, materialPage));

  // Whether each card's material is in any of the user's folders.
  routes.get(
    '/collect/getCollectInfo',
    memberRoute({ required: ['type', 'ids'] }, ({ c, fields, state }) => {
      const collected = new Set(
        state.folders
          .flatMap((folder) => folder.items)
          .filter((item) => String(item.type) === fields.type)
          .map((item) => String(item.mid)),
      );
      const ids = (fields.ids ?? '').split(',').filter(Boolean);
      return success(c, {
        data: Object.fromEntries(ids.map((id) => [id, collected.has(id) ? 1 : 0])),
      });
    }),
  );
}
