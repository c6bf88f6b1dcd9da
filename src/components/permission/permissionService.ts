import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import {
  PlatformPermission,
  type PermissionStatus,
  type PlatformPermissionName,
} from './permissionRules';

// The phones' permission dialogs, through the Expo module that owns each facility. The app codes
// against the platform names of its table; this file maps them to the modules' own calls.

type ExpoPermissionResponse = {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

type ExpoPermission = {
  get: () => Promise<ExpoPermissionResponse>;
  request: () => Promise<ExpoPermissionResponse>;
};

const P = PlatformPermission;

const GRANULAR: Partial<Record<PlatformPermissionName, MediaLibrary.GranularPermission>> = {
  [P.READ_MEDIA_IMAGES]: 'photo',
  [P.READ_MEDIA_AUDIO]: 'audio',
  [P.READ_MEDIA_VIDEO]: 'video',
};

function mediaLibraryPermission(names: readonly PlatformPermissionName[]): ExpoPermission {
  const granular = names.flatMap((name) => GRANULAR[name] ?? []);
  const media = granular.length > 0 ? granular : undefined;
  return {
    get: () => MediaLibrary.getPermissionsAsync(false, media),
    request: () => MediaLibrary.requestPermissionsAsync(false, media),
  };
}

function expoPermissionOf(names: readonly PlatformPermissionName[]): ExpoPermission {
  const first = names[0];
  if (first === P.CAMERA || first === P.IOS_CAMERA) {
    return {
      get: () => Camera.getCameraPermissionsAsync(),
      request: () => Camera.requestCameraPermissionsAsync(),
    };
  }
  if (first === P.RECORD_AUDIO || first === P.IOS_MICROPHONE) {
    return {
      get: () => Camera.getMicrophonePermissionsAsync(),
      request: () => Camera.requestMicrophonePermissionsAsync(),
    };
  }
  return mediaLibraryPermission(names);
}

function statusOf(response: ExpoPermissionResponse, isRequest: boolean): PermissionStatus {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Android's check cannot tell a refusal for good from one that may be asked again; only the
  // answer of a request can. The app remembers that answer itself.
  if (!isRequest && Platform.OS === 'android') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export const permissionService = {
  /** The status of the permissions together: granted only when every one is. */
  async check(names: readonly PlatformPermissionName[]): Promise<PermissionStatus> {
    return statusOf(await expoPermissionOf(names).get(), false);
  },
  /** Shows the system's request dialog and answers the user's choice. */
  async request(names: readonly PlatformPermissionName[]): Promise<PermissionStatus> {
    return statusOf(await expoPermissionOf(names).request(), true);
  },
  openSettings(): Promise<void> {
    return Linking.openSettings();
  },
};
