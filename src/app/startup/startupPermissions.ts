import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';

/** One request for the camera, the photo library and the microphone; the answers are not used. */
export async function requestStartupPermissions(): Promise<void> {
  await Promise.all([
    Camera.requestCameraPermissionsAsync(),
    MediaLibrary.requestPermissionsAsync(),
    Camera.requestMicrophonePermissionsAsync(),
  ]);
}
