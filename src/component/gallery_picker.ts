import { Capacitor } from '@capacitor/core';

/** A picture the owner chose: its bytes as they lie in the file. */
export interface PickedImage {
  bytes: Uint8Array;
}

async function pickOnDevice(): Promise<PickedImage | undefined> {
  const { Camera } = await import('@capacitor/camera');
  let webPath: string | undefined;
  try {
    const picked = await Camera.pickImages({ limit: 1 });
    webPath = picked.photos[0]?.webPath;
  } catch {
    // Closing the gallery without a choice ends the same way as choosing nothing.
    return undefined;
  }
  if (webPath === undefined) return undefined;
  const res = await fetch(webPath);
  if (!res.ok) throw new Error(`cannot read the chosen picture (${res.status})`);
  return { bytes: new Uint8Array(await res.arrayBuffer()) };
}

function pickInBrowser(): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(undefined);
        return;
      }
      file.arrayBuffer().then(
        (buf) => resolve({ bytes: new Uint8Array(buf) }),
        (e: unknown) => reject(e instanceof Error ? e : new Error(String(e))),
      );
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Opens the photo gallery; resolves with nothing when the owner chooses no picture. */
export function pickImageFromGallery(): Promise<PickedImage | undefined> {
  return Capacitor.isNativePlatform() ? pickOnDevice() : pickInBrowser();
}
