import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import type { MediaFile } from '@/core/media/types';

import { mediaDevice } from '../../../../jest/mocks/mediaDevice';

// The phones' FormData reads a picked picture from its location by itself; Node's needs the
// bytes. Screen tests put this in place of `toUploadFile`, so the stand-in receives a real
// picture file of the picked name and type.

const PNG_BYTES = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82];

export async function toUploadFile(file: MediaFile): Promise<Blob> {
  return new File([new Uint8Array(PNG_BYTES)], file.name, { type: file.type });
}

/** The bytes the stand-in receives for a picked picture. */
export async function pickedBytes(name: string): Promise<Uint8Array> {
  const file = await toUploadFile({ uri: `file:///tmp/${name}`, type: 'image/jpeg', name });
  return new Uint8Array(await file.arrayBuffer());
}

/** The camera's next shot: a JPEG of `size` bytes (unknown when absent). */
export function nextShot(name: string, size?: number): void {
  mediaDevice.captureNext({
    canceled: false,
    assets: [
      {
        uri: `file:///tmp/${name}`,
        mimeType: 'image/jpeg',
        fileName: name,
        width: 1080,
        height: 1080,
        ...(size === undefined ? {} : { fileSize: size }),
      },
    ],
  });
}

/** Presses `opener`, then "拍照上传" in the media menu, as a user takes a photo. */
export async function takePhotoThrough(opener: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(opener));
  await act(() => jest.advanceTimersByTimeAsync(0));
  advance(400);
  fireEvent.press(screen.getByText('拍照上传'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}
