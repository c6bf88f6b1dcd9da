import { Loading } from '@/components';
import { inspectPermission, toSetting } from '@/components/permission';
import { downloadMediaResource } from '@/core/media/downloadMediaResource';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';

/** Asks for the photo library where the platform still may; false after the settings prompt. */
export async function ensurePhotoAccess(): Promise<boolean> {
  const { result, hasOpenedSettings } = await inspectPermission('photo', false);
  if (result.granted) return true;
  if (!hasOpenedSettings) toSetting('photo');
  return false;
}

/** Saves a picture into the photo library under the loading overlay. */
export async function saveImage(url: string | undefined): Promise<void> {
  if (!(await ensurePhotoAccess())) return;
  const pending = url ? downloadMediaResource(url, 'image') : undefined;
  const [error] = await safeRequest(pending ?? Promise.reject(new Error('no picture')), Loading);
  Toast.show(error === undefined ? '保存成功' : '保存失败');
}
