import { record, f, type Model } from '@/net/model';

/** The upload token for one picture; only `uptoken` is read from the reply, not its envelope. */
export const QiniuTokenModel = record('QiniuTokenModel', { uptoken: f.text });
export type QiniuTokenModel = Model<typeof QiniuTokenModel>;
