import type { Families } from '../families';

// Site and user-centre paths that are not signed with the site signature: the searches, hot
// words and failure reasons go through the app's own client and carry its signature, two
// requests go out unsigned, and "/search/getdata" is reached both ways.

const APP_SIGNED_SITE_PATHS = [
  '/search/modelsearch',
  '/anli/getdata',
  '/model/getListData',
  '/sumodel/getListData',
  '/linggan/search',
  '/linggan/getlistdata',
  '/render/getlistdata',
  '/cad/getListData',
  '/tietu/getListData',
  '/search/gethotsearch',
  '/search/delsearchhistory',
];

export function signatureSchemes(families: Families): void {
  for (const path of APP_SIGNED_SITE_PATHS) families.site.schemes.set(path, ['app']);
  families.site.schemes.set('/search/getdata', ['app', 'site']);
  families.site.schemes.set('/sotu/getImgList', ['none']);
  families.user.schemes.set('/Upmanage/getFailReason', ['app']);
  families.user.schemes.set('/upload/uploadFile', ['none']);
}
