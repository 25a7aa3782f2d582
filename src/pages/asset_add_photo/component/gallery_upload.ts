import type { ScreenLoading } from '@/component/easy_loading';
import { pickImageFromGallery } from '@/component/gallery_picker';
import { logLine } from '@/log';
import { uploadPicture } from '@/net/api/upload';

/**
 * One picture from the gallery to the storage service, under the screen's loading overlay with
 * `status`. Gives the stored picture's address, or nothing when the owner chose nothing or any step
 * failed; no message either way.
 */
export async function uploadFromGallery(loading: ScreenLoading, status: string): Promise<string | undefined> {
  let picked;
  try {
    picked = await pickImageFromGallery();
  } catch (e) {
    logLine(e);
    return undefined;
  }
  if (!picked) return undefined;
  loading.show(status);
  try {
    return await uploadPicture(picked.bytes);
  } catch (e) {
    logLine(e);
    return undefined;
  } finally {
    loading.dismiss();
  }
}
