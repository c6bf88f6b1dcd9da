import { NEXT_PUBLIC_API } from '@/core/config';
import { get } from '@/services/appClient';
import { webGet } from '@/services/siteClient';

import type { FeedEndpoint } from './feedRules';

type FeedFields = Record<string, string | number>;
type FeedRequest = (fields: FeedFields) => Promise<unknown>;

const site =
  (path: string): FeedRequest =>
  (fields) =>
    webGet(`${NEXT_PUBLIC_API}${path}`, fields);
const app =
  (path: string): FeedRequest =>
  (fields) =>
    get(`${NEXT_PUBLIC_API}${path}`, fields);

export const feedRequests: Readonly<Record<FeedEndpoint, FeedRequest>> = Object.freeze({
  getAuthorWorks: site('/search/getCompositeData'),
  getAlldata: site('/search/getalldata'),
  getRecommendSearchApi: app('/search/getdata'),
  getModelCateSearchApi: app('/model/getListData'),
  getSuModelCateSearchApi: app('/sumodel/getListData'),
  getCadCateSearchApi: app('/cad/getListData'),
  getCaseCateSearchApi: app('/anli/getdata'),
  getInListDataSearchApi: app('/linggan/getlistdata'),
  getRenderCateSearchApi: app('/render/getlistdata'),
  getTietuCateSearchApi: app('/tietu/getListData'),
});
