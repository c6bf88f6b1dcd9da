/*
 * Builds the rows for site data, search and image search, each joining a client call to the fields
 * and answer it must produce. Small factories return the answer checks: one fixes the page size
 * and the first title, another requires the searched words in every title. `channelList` goes
 * further and builds whole rows for the channel searches, which differ only in name, path and
 * first title. Where a result depends on earlier calls, `prepare` makes them first: a search
 * before the hot-search list is read, a token before the picture results are asked for.
 */
import { NCQ_APP_URL, NEXT_PUBLIC_API, NEXT_PUBLIC_API_UPFILE } from '@/core/config';

import { picture, type WrapperRow } from './wrapperRow';

// The wrappers of the site data, search and image-search modules, as the walk through the
// stand-in checks them.

const aPage = expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]);

/** A full first page of materials, led by the one named; the searches answer 40 a page. */
const pageLedBy =
  (title: string, size = 10) =>
  (answer: unknown) => {
    // The length is exact: 10 unless the caller gives another size, as `channelList` does with 40.
    // Only the first title is compared after that, so the order of the rest is free.
    expect(answer).toHaveLength(size);
    expect((answer as { title?: unknown }[])[0]).toMatchObject({ title });
  };

/** Materials led by the one named, every title holding each of the words. */
const foundLedBy = (title: string, words: string[]) => (answer: unknown) => {
  // String() turns a missing title into the text 'undefined', so such an item fails the word check
  // below instead of throwing inside `includes`.
  const titles = (answer as { title?: unknown }[]).map((item) => String(item.title));
  // This also guards the loop below: an empty answer has no first title and fails here, while the
  // word check alone would pass on it.
  expect(titles[0]).toBe(title);
  // Collects the titles that lack the word and compares them with an empty list, so a failure
  // names the offending titles.
  for (const word of words) expect(titles.filter((t) => !t.includes(word))).toEqual([]);
};

/**
 * All rows built here send page 1 and the same style, and expect 40 items. A channel with other
 * fields or another page size needs a row written out in full.
 */
const channelList = (name: WrapperRow['name'], path: string, firstTitle: string): WrapperRow => ({
  name,
  url: `${NEXT_PUBLIC_API}${path}`,
  sent: 'app-query',
  // The method is looked up by name, and the cast gives it one call signature. The compiler
  // therefore no longer checks that the named method accepts these fields; a wrong name shows only
  // when the row runs.
  run: (api) =>
    (api[name] as (fields: { page: number; style: string }) => Promise<unknown>)({
      page: 1,
      style: '现代',
    }),
  fields: { page: '1', style: '现代' },
  result: 'payload',
  expectAnswer: pageLedBy(firstTitle, 40),
});

export const siteDataRows: WrapperRow[] = [
  {
    name: 'getAuthorWorks',
    url: `${NEXT_PUBLIC_API}/search/getCompositeData`,
    sent: 'site-query',
    run: (api) => api.getAuthorWorks({ page: 1, action: 'material' }),
    fields: { page: '1', action: 'material' },
    result: 'payload',
    // Passes if at least one item has a numeric id; neither the length nor the order is checked.
    expectAnswer: (answer) => expect(answer).toEqual(aPage),
  },
  {
    name: 'getAlldata',
    url: `${NEXT_PUBLIC_API}/search/getalldata`,
    sent: 'site-query',
    run: (api) => api.getAlldata({ page: 2, type: 'model' }),
    fields: { page: '2', type: 'model' },
    result: 'payload',
    // Page 2 of the model channel's feed begins with its last two sample materials.
    expectAnswer: (answer) =>
      expect((answer as unknown[]).slice(0, 2)).toMatchObject([
        { title: '北欧落地灯' },
        { title: '儿童房上下铺' },
      ]),
  },
  {
    name: 'getWaterfallData',
    url: `${NEXT_PUBLIC_API}/search/getdata`,
    sent: 'site-query',
    // getRecommendSearchApi below uses this same address but is listed as 'app-query', so the
    // address alone does not tell how a request is sent.
    run: (api) => api.getWaterfallData({ page: 1, type: 5 }),
    fields: { page: '1', type: '5' },
    result: 'payload',
    expectAnswer: pageLedBy('现代简约客厅效果图'),
  },
  {
    name: 'getCollectStatus',
    url: `${NEXT_PUBLIC_API}/collect/getCollectInfo`,
    sent: 'site-query',
    run: (api) => api.getCollectStatus({ type: 1, ids: '101001,101008' }),
    fields: { type: '1', ids: '101001,101008' },
    result: 'payload',
    // The answer is keyed by id, and an id that is not collected is present with 0 rather than
    // left out.
    expectAnswer: (answer) => expect(answer).toEqual({ '101001': 1, '101008': 0 }),
  },
];

export const searchRows: WrapperRow[] = [
  {
    name: 'getRecommendSearchApi',
    url: `${NEXT_PUBLIC_API}/search/getdata`,
    sent: 'app-query',
    run: (api) => api.getRecommendSearchApi({ page: 1, type: 'sumodel', sort: 'hot' }),
    fields: { page: '1', type: 'sumodel', sort: 'hot' },
    result: 'payload',
    expectAnswer: pageLedBy('现代风格别墅SU模型'),
  },
  {
    name: 'getBaseSearchApi',
    url: `${NEXT_PUBLIC_API}/search/modelsearch`,
    sent: 'app-query',
    // The keyword holds two words parted by a space, and each is looked for separately: '北欧落地灯'
    // contains both '北欧' and '灯', though not the keyword as a whole.
    run: (api) => api.getBaseSearchApi({ page: 1, keyword: '北欧 灯', type: 'model' }),
    fields: { page: '1', keyword: '北欧 灯', type: 'model' },
    result: 'payload',
    expectAnswer: foundLedBy('北欧落地灯', ['北欧', '灯']),
  },
  channelList('getCaseCateSearchApi', '/anli/getdata', '杭州西溪湿地民宿改造'),
  channelList('getModelCateSearchApi', '/model/getListData', '现代布艺三人沙发'),
  channelList('getSuModelCateSearchApi', '/sumodel/getListData', '现代风格别墅SU模型'),
  {
    name: 'getInKeywordSearchApi',
    url: `${NEXT_PUBLIC_API}/linggan/search`,
    sent: 'app-query',
    run: (api) => api.getInKeywordSearchApi({ page: 1, keyword: '玄关' }),
    fields: { page: '1', keyword: '玄关' },
    result: 'payload',
    expectAnswer: foundLedBy('法式复古玄关', ['玄关']),
  },
  channelList('getInListDataSearchApi', '/linggan/getlistdata', '侘寂风客厅一角'),
  channelList('getRenderCateSearchApi', '/render/getlistdata', '现代简约客厅效果图'),
  channelList('getCadCateSearchApi', '/cad/getListData', '三居室平面布置图'),
  channelList('getTietuCateSearchApi', '/tietu/getListData', '鱼肚白大理石贴图'),
  {
    name: 'getSecondCateList',
    url: `${NCQ_APP_URL}filter/getSecondCate`,
    sent: 'app-query',
    run: (api) => api.getSecondCateList({ type: 'sumodel' }),
    fields: { type: 'sumodel' },
    result: 'payload',
    expectAnswer: (answer) => {
      // With fewer than two categories the missing one is undefined, and its toMatchObject check
      // then fails.
      const [first, second] = answer as { name: string; children: unknown[] }[];
      expect(first).toMatchObject({ name: '建筑' });
      expect(first?.children[0]).toMatchObject({
        name: '别墅',
        cover: expect.stringContaining('/img/cate/'),
      });
      expect(second).toMatchObject({ name: '景观' });
    },
  },
  {
    name: 'getHotSearch',
    url: `${NEXT_PUBLIC_API}/search/gethotsearch`,
    sent: 'app-query',
    // This search gives the history its one expected entry, so its type must match the one `run`
    // asks for.
    prepare: async (api) => {
      await api.getBaseSearchApi({ page: 1, keyword: '沙发', type: 'model' });
      return {};
    },
    run: (api) => api.getHotSearch({ type: 'model' }),
    fields: { type: 'model' },
    result: 'payload',
    // The empty objects match any object, so of the five hot searches only the first keyword and
    // the count are fixed. The history must have exactly one entry; an earlier search still stored
    // for this user would make it longer and fail the row.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        hotsearch: [{ keyword: '沙发' }, {}, {}, {}, {}],
        userhistory: [{ keyword: '沙发' }],
      }),
  },
  {
    name: 'delSearchHistory',
    url: `${NEXT_PUBLIC_API}/search/delsearchhistory`,
    sent: 'app-query',
    run: (api) => api.delSearchHistory({ type: 'model' }),
    fields: { type: 'model' },
    result: 'payload',
  },
];

/**
 * Shared by the token row and the result row, so that the token is asked for with the same picture
 * address the search then sends.
 */
const STORED_PICTURE = 'https://img.example.cn/soutu/2025/09/15/a1b2c3.jpg?w=800&h=600';

export const imageSearchRows: WrapperRow[] = [
  {
    name: 'uploadSoutuImage',
    url: `${NEXT_PUBLIC_API_UPFILE}/inc/ajax.php`,
    method: 'POST',
    sent: 'site-form-signed',
    // The call gives only the picture; the wrapper has to add `act` and `from` itself.
    run: (api) => api.uploadSoutuImage(picture('沙发.png')),
    fields: { act: 'searchimage', from: 'quorlaene' },
    parts: ['file', 'name'],
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        status: 200,
        fileurl: expect.stringContaining('/img/soutu/'),
      }),
  },
  {
    name: 'getSoutuToken',
    url: `${NEXT_PUBLIC_API}/sotu/getsoututoken`,
    sent: 'site-query',
    run: (api) => api.getSoutuToken(STORED_PICTURE),
    // The picture's address, "?" and "&" included, is one field.
    fields: { image: STORED_PICTURE },
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toEqual({ sotutoken: expect.any(String) }),
  },
  {
    name: 'getSoutuResult',
    url: `${NEXT_PUBLIC_API}/sotu/getImgList`,
    method: 'POST',
    sent: 'json-unsigned',
    // The token is made while the test runs, so it is handed to `run` and does not appear among
    // the expected fields.
    prepare: async (api) => ({
      sotutoken: (await api.getSoutuToken<{ sotutoken: string }>(STORED_PICTURE)).sotutoken,
    }),
    // The call gives x as 12 and `filter_id` as '7', yet both are expected to arrive as '0': the
    // wrapper sends fixed values for them. Fields the call leaves out, such as `y` and `class_id`,
    // must still be sent, as '0' or as empty text.
    run: (api, { sotutoken }) =>
      api.getSoutuResult({
        page: 1,
        catid: 1,
        sotutoken,
        imgurl: STORED_PICTURE,
        x: 12,
        filter_id: '7',
      }),
    fields: {
      page: '1',
      catid: '1',
      imgurl: STORED_PICTURE,
      x: '0',
      y: '0',
      width: '0',
      height: '0',
      class_id: '',
      filter_id: '0',
      from: '',
      refer: '',
      modeltype: '0',
    },
    result: 'payload',
    // A page of the 3D channel, in an order the picture decides.
    expectAnswer: (answer) => {
      // The length is checked first because the loop below would pass on an empty list. No title
      // is named, which leaves the order open.
      expect(answer).toHaveLength(10);
      for (const item of answer as unknown[]) {
        expect(item).toMatchObject({ ctype: '3D模型', imgUrl: expect.stringMatching(/^http/) });
      }
    },
  },
];
