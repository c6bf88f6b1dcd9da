/*
 * Maps the endpoint name chosen for a request to the service call that sends it, so a list can
 * look its call up by name and hand over the built fields.
 */
import {
  getBaseSearchApi,
  getCadCateSearchApi,
  getCaseCateSearchApi,
  getInKeywordSearchApi,
  getInListDataSearchApi,
  getModelCateSearchApi,
  getRecommendSearchApi,
  getRenderCateSearchApi,
  getSuModelCateSearchApi,
  getTietuCateSearchApi,
} from '@/services/apiServices';

import type { SearchEndpoint } from './listRules';

type Fields = { page: number } & Record<string, number | string>;

/** The wrapper behind each search endpoint. */
export const searchRequests: Readonly<
  Record<SearchEndpoint, (fields: Fields) => Promise<unknown>>
> = Object.freeze({
  // The default stands before the spread, so a keyword among the fields replaces it, and '' goes
  // out when they have none.
  getBaseSearchApi: (fields: Fields) => getBaseSearchApi({ keyword: '', ...fields }),
  getRecommendSearchApi,
  getCaseCateSearchApi,
  getInKeywordSearchApi: (fields: Fields) => getInKeywordSearchApi({ keyword: '', ...fields }),
  getInListDataSearchApi,
  getModelCateSearchApi,
  getRenderCateSearchApi,
  getSuModelCateSearchApi,
  getTietuCateSearchApi,
  getCadCateSearchApi,
});
