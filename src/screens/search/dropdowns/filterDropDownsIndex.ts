// The drop-downs of the search result lists and their bar.
export { default as CategoryDropDown, type CategoryDropDownProps } from './CategoryDropDown';
export {
  default as ColorsDropDown,
  type ColorsDropDownProps,
  type ColorsReport,
} from './ColorsDropDown';
export {
  default as FilterDropDown,
  type FilterDropDownHandle,
  type FilterDropDownProps,
} from './FilterDropDown';
export { default as FilterBar, type FilterBarItem, type FilterBarProps } from './FilterBar';
export {
  default as StyleDropDown,
  type StyleDropDownProps,
  type StyleReport,
} from './StyleDropDown';
export { useDropDownModal, type VisibleState } from './useDropDownModal';
export { GenerateCate, findPathWithParents, getNextCate, type CateReport } from './cateRules';
export { mergeReport, type FilterReport } from './filterRules';
