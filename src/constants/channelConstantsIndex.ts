// The one entry through which readers reach the channel constants and the content type codes.
export {
  CqSite,
  CQKEY,
  CqGlobalVariable,
  fieldMaps,
  HMT_KEY_MAP,
  LinkDomain,
  type ChannelKey,
  type ChannelSettings,
  type CqSiteKey,
  type CqSiteUrl,
} from './channelConstants';
export { ModelType, type ModelTypeCode, type ModelTypeName } from './modelType';
