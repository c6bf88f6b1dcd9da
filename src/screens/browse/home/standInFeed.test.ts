import { getSecondCateList } from '@/services/apiServices';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn, signOut } from '@/services/testing/standInSession';

import { feedRequests } from './feedRequests';
import { feedEndpoint, feedItemType, feedRequest, type MaterialItem } from './feedRules';
import { dropdownData, type HomeCategory } from './homeCategories';
import { CategoryTab } from '../shared/categoryTab';

// The stand-in must answer in the shapes the app reads, or the browser tests try a different
// app from the one users get.

const RANK_TYPES = ['hot', 'new', 'fav'];

/**
 * Builds the request as the app does; `tabIndex` is a position, so 0 in 素材广场 reaches the follow
 * feed. An answer that is not a list counts as no items, while a rejected request passes through
 * to the caller.
 */
async function firstPage(
  category: HomeCategory,
  tabIndex: number,
  page = 1,
): Promise<MaterialItem[]> {
  const endpoint = feedEndpoint(category.key, tabIndex);
  const field = category.tabs[tabIndex]?.field ?? {};
  const answer = await feedRequests[endpoint](feedRequest(endpoint, page, field));
  return Array.isArray(answer) ? (answer as MaterialItem[]) : [];
}

beforeEach(() => standIn.reset());

describe.each(dropdownData.map((category) => [category.name, category] as const))(
  'the %s feed',
  (_name, category) => {
    // The last tab is never position 0, so a channel is asked through its own endpoint: 全球案例 uses
    // `getCaseCateSearchApi` here, not the shared recommendation feed.
    const lastTab = category.tabs.length - 1;

    test("each material's kind name reads as its own content type", async () => {
      await signInOnStandIn();
      const items = await firstPage(category, lastTab);
      expect(items.length).toBeGreaterThan(0);
      // `feedItemType` prefers `typename` to `type`, so where a kind name is present this compares
      // the name's lookup with the numeric code sent beside it.
      const misread = items.filter((item) => feedItemType(item, category.key) !== item.type);
      // Comparing the offending pairs with an empty list makes a failure print the names and codes
      // that disagree.
      expect(misread.map((item) => [item.typename, item.type])).toEqual([]);
    });

    test('each rank badge names one of the badge kinds', async () => {
      await signInOnStandIn();
      const items = await firstPage(category, lastTab);
      expect(items.filter((item) => !RANK_TYPES.includes(String(item.rank_type)))).toEqual([]);
    });
  },
);

describe('the 关注 feed', () => {
  const materials = dropdownData[0] as HomeCategory;

  test('asks a visitor to log in', async () => {
    signOut();
    // 600 is the status `asksForLogin` recognises.
    await expect(firstPage(materials, 0)).rejects.toMatchObject({ status: 600 });
  });

  test('shows a logged-in user the works of the designers followed, not the whole catalogue', async () => {
    await signInOnStandIn();
    const authors = (items: MaterialItem[]) => [...new Set(items.map((item) => item.nickname))];
    const followed = authors(await firstPage(materials, 0));
    // Three pages of 推荐 are pooled, so the comparison does not hang on which authors happen to
    // fill one page.
    const pages = await Promise.all([1, 2, 3].map((page) => firstPage(materials, 1, page)));
    const everyone = authors(pages.flat());
    expect(followed.length).toBeGreaterThan(0);
    expect(everyone).toEqual(expect.arrayContaining(followed));
    // Together with the containment check above, this makes the followed authors a strict subset
    // of the authors seen in the catalogue.
    expect(followed.length).toBeLessThan(everyone.length);
  });
});

test.each(CategoryTab.map((tab) => [tab.title, tab.type]))(
  'the %s category tree has sections enough to scroll through, with tiles of unique tags',
  async (_title, type) => {
    await signInOnStandIn();
    const tree = await getSecondCateList<{ children: { tag: string }[] }[]>({ type });
    const tags = tree.flatMap((section) => section.children.map((child) => child.tag));
    expect(tree.length).toBeGreaterThanOrEqual(8);
    expect(tags.length).toBeGreaterThanOrEqual(30);
    // A set drops repeats, so equal sizes mean no tag occurs twice, even across sections.
    expect(new Set(tags).size).toBe(tags.length);
  },
);
