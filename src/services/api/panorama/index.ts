// Every wrapper of the panorama API; the app's API barrel passes them all on.
export * from './creation';
export * from './list';
export * from './manage';
export * from './square';
export * from './userInfo';
export * from './microSite';
