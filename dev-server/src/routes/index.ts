import type { Families } from '../families';
import { loginRoutes } from './accountLogin';
import { accountSettingRoutes } from './accountSettings';
import { detailPageRoutes } from './detailPages';
import { deviceRoutes } from './device';
import { downloadRoutes } from './downloads';
import { favouriteRoutes } from './favourites';
import { imageSearchRoutes } from './imageSearch';
import { materialSearchRoutes } from './materialSearch';
import { membershipStoreRoutes } from './membershipStore';
import { oauthRoutes } from './oauth';
import { pageFallback } from './pages';
import { panoramaRoutes } from './panorama';
import { realNameRoutes } from './realName';
import { signatureSchemes } from './schemes';
import { siteDataRoutes } from './siteData';
import { startupRoutes } from './startup';
import { storeAndListRoutes } from './storeAndLists';
import { uploadRecordRoutes } from './uploadRecords';
import { userCentreRoutes } from './userCentre';
import { userHistoryRoutes } from './userHistory';
import { userMessageRoutes } from './userMessages';
import { samplePictureSize } from '../feedCatalogue';
import { keptPictureRoutes } from '../keptPictures';
import { pictureRoutes, resourceRoutes } from './pictures';

// Every endpoint of the stand-in, registered family by family before the families are mounted.
// Add a block of your own at the end: a module under routes/ with one function taking the
// families, called here.

export function registerRoutes(families: Families): void {
  signatureSchemes(families);
  deviceRoutes(families);
  oauthRoutes(families);
  // Account, store and material endpoints of the app and site APIs.
  downloadRoutes(families);
  favouriteRoutes(families);
  siteDataRoutes(families);
  loginRoutes(families);
  storeAndListRoutes(families);
  membershipStoreRoutes(families);
  materialSearchRoutes(families);
  accountSettingRoutes(families);
  userCentreRoutes(families);
  uploadRecordRoutes(families);
  imageSearchRoutes(families);
  userMessageRoutes(families);
  userHistoryRoutes(families);
  realNameRoutes(families);
  panoramaRoutes(families);
  startupRoutes(families);
  // The site's detail pages of the materials.
  detailPageRoutes(families);
  // The users' uploaded pictures, then placeholders of every shape the sample data names.
  keptPictureRoutes(families);
  pictureRoutes(families, samplePictureSize);
  resourceRoutes(families);
}

/** Catch-alls, registered after every endpoint so that they never shadow one. */
export function registerFallbacks(families: Families): void {
  pageFallback(families);
}
