// The works back office's wrappers, one barrel for its tabs.
export * from './appointments';
export * from './audio';
export * from './works';
export * from './recycleBin';
export * from './shortVideo';
