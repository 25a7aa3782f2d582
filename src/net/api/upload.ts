import { QiniuTokenModel } from '@/pages/asset_add_photo/model/qiniu_token_model';
import { UploadImageModel } from '@/pages/asset_add_photo/model/upload_image_model';
import { settings } from '@/settings';

import { NetUtil } from '../net_util';
import { get, reply } from './reply';

/** The upload could not complete: no token, no storage reply, or a reply without its key. */
export class UploadFailed extends Error {
  constructor(reason: string) {
    super(`upload failed: ${reason}`);
    this.name = 'UploadFailed';
  }
}

/** The two requests of a picture upload. */
export const uploadApi = {
  /** A fresh upload token from the API (sign-in headers and build parameters as usual). */
  fileUploadToken: (): Promise<QiniuTokenModel> => get('/file/token/pemta', QiniuTokenModel),

  /** Posts the base64 body to the storage service under the key segment, with the upload token only. */
  fileUpload(segment: string, token: string, body: string): Promise<UploadImageModel> {
    const url = `${settings.uploadUrl}/putb64/-1/key/${segment}`;
    return NetUtil.doPost3(url, token, body).then(reply(url, UploadImageModel.fromJson));
  },
};

/** Standard Base64 (RFC 4648, "+", "/", padded), no line breaks. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The storage key of a picture: the clock in milliseconds and ".png", whatever the real format. */
export function objectKey(nowMs: number = Date.now()): string {
  return `${Math.trunc(nowMs)}.png`;
}

/** The key as it stands in the upload path: Base64 of its UTF-8 bytes. */
export function keySegment(key: string): string {
  return base64(new TextEncoder().encode(key));
}

/**
 * Stores one picture and gives back its address (image host + the key the service answered with).
 * Every picture gets a token of its own. Rejects when any step fails; nothing is retried.
 */
export async function uploadPicture(bytes: Uint8Array): Promise<string> {
  const body = base64(bytes);
  const { code, uptoken } = await uploadApi.fileUploadToken();
  // A refused token (a code other than success) or none at all: there is no upload to send.
  if (code !== undefined && code !== '100') throw new UploadFailed(`the token was refused (${code})`);
  if (uptoken === undefined || uptoken === '') throw new UploadFailed('the token reply has no uptoken');
  const segment = keySegment(objectKey());
  const stored = await uploadApi.fileUpload(segment, uptoken, body);
  if (stored.key === undefined) throw new UploadFailed('the storage reply has no key');
  return `${settings.imageHost}${stored.key}`;
}
