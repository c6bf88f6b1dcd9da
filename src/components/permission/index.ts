// The permission routines' public entry for the screens.
export {
  checkPermission,
  inspectPermission,
  toSetting,
  type PermissionCheck,
} from './checkPermission';
export { usePermission, type PermissionHandle } from './usePermission';
export type { PermissionKind, PermissionResult } from './permissionRules';
