/*
 * Maps each endpoint name that the feed rules can choose to the service function that sends the
 * request, so a name added to FeedEndpoint without an entry here fails to compile.
 */
import {
  getAlldata,
  getAuthorWorks,
  getCadCateSearchApi,
  getCaseCateSearchApi,
  getInListDataSearchApi,
  getModelCateSearchApi,
  getRecommendSearchApi,
  getRenderCateSearchApi,
  getSuModelCateSearchApi,
  getTietuCateSearchApi,
} from '@/services/apiServices';

import type { FeedEndpoint } from './feedRules';

/**
 * Taken from getAlldata and used for all entries, so each wrapper must accept these fields.
 */
type PageFields = Parameters<typeof getAlldata>[0];

/** The wrapper behind each feed endpoint. */
export const feedRequests: Readonly<
  Record<FeedEndpoint, (fields: PageFields) => Promise<unknown>>
> = Object.freeze({
  getAuthorWorks,
  getAlldata,
  getRecommendSearchApi,
  getModelCateSearchApi,
  getSuModelCateSearchApi,
  getCadCateSearchApi,
  getCaseCateSearchApi,
  getInListDataSearchApi,
  getRenderCateSearchApi,
  getTietuCateSearchApi,
});
