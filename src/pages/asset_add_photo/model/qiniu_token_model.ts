import { f, type Model, record } from '@/net/model';

/**
 * The upload token for one picture. Its envelope `code` is read in any form, so that only a refusal
 * (a code other than 100) stops an upload, never the way the code is written.
 */
export const QiniuTokenModel = record('QiniuTokenModel', { code: f.anyText, uptoken: f.text });
export type QiniuTokenModel = Model<typeof QiniuTokenModel>;
