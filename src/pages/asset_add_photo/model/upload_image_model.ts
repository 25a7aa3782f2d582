import { f, type Model, record } from '@/net/model';

/** The storage service's answer to an upload; the picture's address is built from `key`. */
export const UploadImageModel = record('UploadImageModel', { hash: f.text, key: f.text });
export type UploadImageModel = Model<typeof UploadImageModel>;
