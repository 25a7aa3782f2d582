import { envelope, f, type Model, record } from '@/net/model';

/** One slide of the home carousel. */
export const Banner = record('Banner', {
  id: f.int,
  ad_url_type: f.int,
  url: f.text,
  ad_form: f.int,
  ad_slogan_1: f.text,
  ad_slogan_2: f.text,
  ad_slogan_3: f.text,
  ad_slogan_4: f.text,
  img: f.text,
});
export type Banner = Model<typeof Banner>;

/** One owner case. */
export const Anli = record('Anli', {
  big_img: f.text,
  small_img: f.text,
  name: f.text,
  from: f.text,
  introduce: f.text,
  url: f.text,
});
export type Anli = Model<typeof Anli>;

/** The owner-entrustment section; its lists stand beside `code` and `msg`, without `data`. */
export const HomeModel = record('HomeModel', { ...envelope, banner: f.list(Banner), anli: f.list(Anli) });
export type HomeModel = Model<typeof HomeModel>;
