export { Dropdown, DropdownManager, type DropdownOptions } from './Dropdown';
export { default as DropdownOverlay, type DropdownOverlayProps } from './DropdownOverlay';
export { default as DropdownPortal, type DropdownPortalProps } from './DropdownPortal';
export { usePortalSibling } from './usePortalSibling';
