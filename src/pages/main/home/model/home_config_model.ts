/*
 * Describes the reply with the owner stories, listed under data beside the envelope fields, and
 * derives the static types from the same records.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** One owner story of the B&B-landlord section. */
export const Data = record('Data', {
  country: f.text,
  name: f.text,
  img: f.text,
  introduce: f.text,
  type: f.text,
  price: f.text,
  url: f.text,
});
export type Data = Model<typeof Data>;

export const HomeConfigModel = record('HomeConfigModel', { ...envelope, data: f.list(Data) });
export type HomeConfigModel = Model<typeof HomeConfigModel>;
