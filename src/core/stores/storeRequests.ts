// The four requests the global stores send, through the API barrel.
export {
  getFavoritesList,
  getPanoramaUserInfo,
  getRegion,
  getUserInfo,
} from '@/services/apiServices';
