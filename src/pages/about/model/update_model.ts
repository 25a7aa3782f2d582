/*
 * Describes the server's answer to the update check: the shared envelope fields around a record
 * with the release's version, its lines of text and its package details.
 */
import { envelope, f, type Model, record } from '@/net/model';

export const Data = record('Data', {
  version: f.int,
  content: f.texts,
  apk_name: f.text,
  apk_size: f.text,
  apk: f.text,
});
export type Data = Model<typeof Data>;

/** The newest release, for the update check. */
export const UpdateModel = record('UpdateModel', { ...envelope, data: f.record(Data) });
export type UpdateModel = Model<typeof UpdateModel>;
