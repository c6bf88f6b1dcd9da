export { default as ListEmpty, type ListEmptyProps } from './ListEmpty';
export { default as ListError, type ListErrorProps } from './ListError';
export { default as ListLoading, type ListLoadingProps } from './ListLoading';
export { default as ListLoadMore, type ListLoadMoreProps } from './ListLoadMore';
export {
  default as ListWrapper,
  ListWrapperScrollView,
  type ListWrapperProps,
} from './ListWrapper';
