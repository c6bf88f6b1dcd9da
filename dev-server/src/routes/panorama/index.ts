/*
 * Joins the endpoint tables of the panorama modules into one registration on the vr routes, then
 * lets the site, storage, micro-site and media file modules add their own routes.
 */
import { creationEndpoints } from './creation';
import { homeEndpoints } from './home';
import { mediaEndpoints } from './media';
import { mediaFileRoutes } from './mediaFiles';
import { microEndpoints } from './micro';
import { microSitePages } from './microSitePage';
import { recycleEndpoints } from './recycle';
import { panoramaSiteRoutes } from './site';
import { storageRoutes } from './storage';
import { uploadEndpoints } from './uploads';
import { videoEndpoints } from './video';
import { registerVr } from './vrRoute';
import { worksEndpoints } from './works';
import type { Families } from '../../families';

// The panorama API (NEXT_PUBLIC_API_VR): every endpoint the app's panorama wrappers reach, on
// the namespace's panorama account.

export function panoramaRoutes(families: Families): void {
  // The account is looked up from each request's context, not captured once, so that requests of
  // different namespaces work on different data.
  registerVr(families.vr.routes, (c) => c.get('space').data.panorama, [
    ...creationEndpoints,
    ...homeEndpoints,
    ...worksEndpoints,
    ...recycleEndpoints,
    ...videoEndpoints,
    ...mediaEndpoints,
    ...uploadEndpoints,
    ...microEndpoints,
  ]);
  panoramaSiteRoutes(families);
  storageRoutes(families);
  microSitePages(families);
  mediaFileRoutes(families);
}
