import { FilePicker } from '@capawesome/capacitor-file-picker';

import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { logLine } from '@/log';

/** A picture the owner chose: its bytes as they lie in the file. */
export interface PickedImage {
  bytes: Uint8Array;
}

/** Whether the bytes are a picture the platform can draw (an empty or broken file is not). */
async function decodesInWebView(bytes: Uint8Array, type: string): Promise<boolean> {
  if (bytes.length === 0) return false;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The picture check; jsdom draws nothing, so tests put their own verdict here. */
export const pictureCheck = { decodes: decodesInWebView };

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Opens the photo gallery for one picture and hands over the file exactly as it lies on the device (the
 * picker neither scales nor re-encodes it). Resolves with nothing when the owner chose nothing, and also
 * when the chosen file is not a picture: a toast says so, and the caller goes on as if nothing was chosen.
 */
export async function pickImageFromGallery(): Promise<PickedImage | undefined> {
  let file;
  try {
    const picked = await FilePicker.pickImages({ limit: 1, readData: true, skipTranscoding: true });
    file = picked.files[0];
  } catch {
    // Closing the gallery without a choice ends the same way as choosing nothing.
    return undefined;
  }
  if (!file) return undefined;
  if (file.data === undefined) throw new Error('the chosen file could not be read');
  const bytes = fromBase64(file.data);
  if (!(await pictureCheck.decodes(bytes, file.mimeType))) {
    logLine(`not a picture: ${file.mimeType || 'no type'}, ${bytes.length} bytes`);
    showToast(S.of().qsctp, 'center');
    return undefined;
  }
  return { bytes };
}
