// The pieces of the search screens' headers.
export { default as CategorySlideDown, type CategorySlideDownProps } from './CategorySlideDown';
export { default as HeaderSearch, type HeaderSearchProps } from './HeaderSearch';
