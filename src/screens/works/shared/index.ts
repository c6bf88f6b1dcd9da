// What the works back office's parts share: the records, the member test, the row and its
// styles, and the props each tab is given. Import it from this entry.
export { default as ListItem, type ListItemProps } from './ListItem';
export { listItemTap, type ListItemTap } from './listItemRules';
export { backOfficeStyles, useBackOfficeStyles, type BackOfficeStyles } from './backOfficeStyles';
export { isPanoramaExpired, isPanoramaMember, type MembershipFlags } from './membership';
export type { MediaLibraryTabProps, RecycleBinTabProps, UploadSuccessCallback } from './tabProps';
export {
  isEnglishWork,
  isPinnedWork,
  isSameWorkId,
  workGroupsOf,
  workRowsOf,
  type PanoramaWork,
  type WorkGroup,
  type WorkId,
} from './worksRecords';
