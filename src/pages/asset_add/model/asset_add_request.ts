import { f, type Model, record } from '@/net/model';

/** The photos of a submitted property, under the keys of the stored photo groups. */
export const AssetAddImage = record('AssetAddImage', {
  img1: f.texts,
  img2: f.texts,
  img3: f.texts,
  cover_img: f.text,
});
export type AssetAddImage = Model<typeof AssetAddImage>;

/** One property as the form submits it; `assetId` 0 adds a new one. */
export const AssetAddRequest = record('AssetAddRequest', {
  title: f.text,
  country_id: f.int,
  state_id: f.int,
  city_id: f.int,
  address: f.text,
  servers: f.text,
  asset_id: f.int,
  desc: f.text,
  image: f.record(AssetAddImage),
});
export type AssetAddRequest = Model<typeof AssetAddRequest>;

/** The `servers` text: each chosen service id followed by a comma ("" when none). */
export function serversText(ids: readonly number[]): string {
  return ids.map((id) => `${id},`).join('');
}
