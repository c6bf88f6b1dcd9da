export { Dropdown, DropdownManager, type DropdownOptions } from './Dropdown';
export { default as DropdownArrow, type DropdownArrowProps } from './DropdownArrow';
export { default as DropdownOverlay, type DropdownOverlayProps } from './DropdownOverlay';
export { default as DropdownPortal, type DropdownPortalProps } from './DropdownPortal';
export { usePortalSibling } from './usePortalSibling';
export { useDropdownMotion, type DropdownMotion } from './useDropdownMotion';
