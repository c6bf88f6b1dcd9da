export { default as ListView, type ListViewHandle, type ListViewProps } from './ListView';
export * from './listStates';
export { RefreshState, type RefreshStateName } from './RefreshState';
