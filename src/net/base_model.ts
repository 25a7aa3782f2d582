import { envelope, type Model, record } from './model';

/** The reply envelope of every action endpoint; `code` 100 means the request succeeded. */
export const BaseModel = record('BaseModel', envelope);
export type BaseModel = Model<typeof BaseModel>;
