// What the app asks the phone for, and what it does with each answer. Plain values in, plain
// values out, so the whole matrix of platforms and answers is tested as a table.

export type PermissionKind = 'camera' | 'photo' | 'audio' | 'file' | 'music' | 'video';

/** The statuses a platform check or request can answer. */
export type PermissionStatus = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

export type PermissionResult = { granted: boolean; type: PermissionStatus };

export type PermissionPlatform = { os: string; apiLevel: number };

export const permissionNames: Record<PermissionKind, string> = {
  camera: '相机',
  photo: '照片库',
  audio: '麦克风',
  file: '文件',
  music: '音乐',
  video: '视频',
};

export const permissionReasons: Record<PermissionKind, string> = {
  camera: '相机权限用于拍摄照片',
  photo: '照片库权限用于选择照片',
  audio: '麦克风权限用于播放、录制音频',
  file: '文件权限用于访问设备文件',
  music: '音乐权限用于播放音乐',
  video: '视频权限用于播放视频',
};

// The platforms' own names. The Android ones are also part of the stored "blocked" keys, so
// they must stay exactly the manifest names.
export const PlatformPermission = {
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_AUDIO: 'android.permission.READ_MEDIA_AUDIO',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  IOS_MICROPHONE: 'ios.permission.MICROPHONE',
} as const;

export type PlatformPermissionName = (typeof PlatformPermission)[keyof typeof PlatformPermission];

const P = PlatformPermission;

function androidPermissionsOf(kind: PermissionKind, apiLevel: number): PlatformPermissionName[] {
  switch (kind) {
    case 'camera':
      return [P.CAMERA];
    case 'audio':
      return [P.RECORD_AUDIO];
    case 'photo':
      if (apiLevel >= 33) return [P.READ_MEDIA_IMAGES];
      return apiLevel <= 28 ? [P.WRITE_EXTERNAL_STORAGE] : [P.READ_EXTERNAL_STORAGE];
    case 'file':
      return apiLevel >= 33
        ? [P.READ_MEDIA_IMAGES, P.READ_MEDIA_AUDIO, P.READ_MEDIA_VIDEO]
        : [P.READ_EXTERNAL_STORAGE];
    default:
      return [];
  }
}

function iosPermissionsOf(kind: PermissionKind): PlatformPermissionName[] {
  switch (kind) {
    case 'camera':
      return [P.IOS_CAMERA];
    case 'photo':
      return [P.IOS_PHOTO_LIBRARY];
    case 'audio':
      return [P.IOS_MICROPHONE];
    default:
      return [];
  }
}

/** The platform permissions behind a kind; none means the kind needs no permission there. */
export function platformPermissionsOf(
  kind: PermissionKind,
  { os, apiLevel }: PermissionPlatform,
): PlatformPermissionName[] {
  if (os === 'android') return androidPermissionsOf(kind, apiLevel);
  if (os === 'ios') return iosPermissionsOf(kind);
  // A browser asks for its own permissions when a page uses a facility.
  return [];
}

export const GRANTED: PermissionResult = { granted: true, type: 'granted' };

export function isUsableStatus(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited' || status === 'unavailable';
}

export type CheckStep =
  | { step: 'answer'; result: PermissionResult; shouldOpenSettings: boolean }
  | { step: 'explain' }
  | { step: 'request' };

/** What follows a check of one permission. */
export function stepAfterCheck(
  os: string,
  status: PermissionStatus,
  isStoredBlocked: boolean,
): CheckStep {
  if (isUsableStatus(status)) {
    return { step: 'answer', result: { granted: true, type: status }, shouldOpenSettings: false };
  }
  const blocked: CheckStep = {
    step: 'answer',
    result: { granted: false, type: 'blocked' },
    shouldOpenSettings: true,
  };
  if (status === 'blocked') return blocked;
  // iOS shows its own explanation inside the system dialog; Android gets ours first, unless
  // the user has already refused for good (Android's check cannot tell that itself).
  if (os !== 'android') return { step: 'request' };
  return isStoredBlocked ? blocked : { step: 'explain' };
}

export type RequestOutcome = {
  result: PermissionResult;
  shouldOpenSettings: boolean;
  shouldStoreBlocked: boolean;
};

/** What follows the system's request dialog. */
export function outcomeOfRequest(os: string, status: PermissionStatus): RequestOutcome {
  // Limited photo access is usable, as it is when a check finds it.
  const granted = status === 'granted' || status === 'limited';
  return {
    result: { granted, type: status },
    shouldOpenSettings: !granted,
    shouldStoreBlocked: os === 'android' && status === 'blocked',
  };
}

export function settingsMessage(kind: PermissionKind): string {
  return `${permissionReasons[kind]}，请前往设置打开${permissionNames[kind]}权限`;
}

/**
 * The focus check: kinds one after another, each check finished before the next. A blocked
 * kind ends the loop, since asking for the rest would only lead to more settings dialogs.
 */
export async function runFocusCheck(
  kinds: readonly PermissionKind[],
  check: (kind: PermissionKind) => Promise<PermissionResult>,
  onChecked?: (kind: PermissionKind, result: PermissionResult) => void,
): Promise<boolean> {
  let isEveryGranted = true;
  for (const kind of kinds) {
    const result = await check(kind);
    onChecked?.(kind, result);
    if (result.type === 'blocked') return false;
    if (!result.granted) isEveryGranted = false;
  }
  return isEveryGranted;
}
