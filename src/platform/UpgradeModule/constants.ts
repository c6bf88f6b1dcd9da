/**
 * Event name and states shared by the native, web and fake modules.
 */
export const UpgradeEventName = { UPGRADE_EVENT: 'UPGRADE_EVENT' } as const;

export const UpgradeEventType = {
  START: 'START',
  DOWNLOADING: 'DOWNLOADING',
  DONE: 'DONE',
  CANCEL: 'CANCEL',
  ERROR: 'ERROR',
} as const;
