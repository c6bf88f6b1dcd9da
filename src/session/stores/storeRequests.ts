// The requests the session layer sends, through the API barrel.
export {
  getDeviceKey,
  getFavoritesList,
  getPanoramaUserInfo,
  getRegion,
  getUserInfo,
} from '@/services/apiServices';
