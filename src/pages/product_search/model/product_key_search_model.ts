/*
 * Describes the reply to a keyword-hint request as the shared envelope plus a list of hints, with
 * static types derived from the runtime records.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** One keyword hint; only `title` is shown. */
export const KeyData = record('KeyData', { id: f.int, title: f.text, created_at: f.text, type: f.int });
export type KeyData = Model<typeof KeyData>;

export const ProductKeySearchModel = record('ProductKeySearchModel', { ...envelope, data: f.list(KeyData) });
export type ProductKeySearchModel = Model<typeof ProductKeySearchModel>;
