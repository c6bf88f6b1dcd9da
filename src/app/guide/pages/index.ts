export { default as HomeGuide } from './HomeGuide';
export { default as WorksManagePanorama } from './WorksManagePanorama';
export { default as WorksManageShortVideo } from './WorksManageShortVideo';
