export {
  default as MasonryList,
  type MasonryListHandle,
  type MasonryListProps,
} from './MasonryList';
export { default as MasonryListItem, type MasonryListItemProps } from './MasonryListItem';
export { RankBadgeColors } from './cardRules';
