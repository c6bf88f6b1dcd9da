/*
 * Serves the public category and square lists from the fixed catalogue, and the account record
 * from the namespace's data. The filters treat an empty or "0" choice as no restriction, and
 * paging is applied after them.
 */
import { catalogue } from './data';
import { pageOf, success, type VrEndpoint } from './vrRoute';

// The public lists (the Panorama tab's categories and the square) and the user's own account
// record. The lists need no login.

const { home } = catalogue;
const panolist = home.panolist as Record<string, unknown[]>;

/** "0", or no choice, matches every entry of a filter. */
const matches = (wanted: string, value: string) =>
  wanted === '' || wanted === '0' || wanted === value;

export const homeEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/home/panolist',
    needs: ['type'],
    isPublic: true,
    // A type without an entry answers an empty list, not a refusal.
    answer: ({ text }) => success(panolist[text('type')] ?? []),
  },
  {
    method: 'GET',
    path: '/home/getcate',
    isPublic: true,
    answer: () => success(home.squareCate),
  },
  {
    method: 'GET',
    path: '/home/panorama',
    needs: ['page', 'bigcate', 'smallcate', 'type', 'keywords'],
    isPublic: true,
    answer: ({ text }) => {
      const keywords = text('keywords').trim();
      const found = home.square
        .filter(
          (item) =>
            matches(text('bigcate'), item.bigcate) &&
            matches(text('smallcate'), item.smallcate) &&
            matches(text('type'), item.type) &&
            (keywords === '' || item.name.includes(keywords)),
        )
        .map(({ bigcate: _b, smallcate: _s, type: _t, ...item }) => item);
      // The total below counts all matches, not just this page's rows.
      const list = pageOf(found, text('page'), '', home.squarePageSize);
      return success({ list, total: found.length });
    },
  },
  {
    method: 'GET',
    path: '/userInfo/get',
    // Both counts are taken from the works list at each request and override members of the same
    // name in the stored user, so they follow additions and deletions.
    answer: ({ data }) =>
      success({
        ...data.user,
        use_pano_nums: String(data.works.length),
        works_nums: data.works.length,
      }),
  },
];
