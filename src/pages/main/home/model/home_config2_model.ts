/*
 * Describes the one reply that brings the developer section both its tiles and its cooperation
 * projects.
 */
import { envelope, f, type Model, record } from '@/net/model';

/** One product tile of the developer section. */
export const Data = record('Data', { title: f.text, url: f.text, img: f.text });
export type Data = Model<typeof Data>;

/** One cooperation project. */
export const Cop = record('Cop', {
  title: f.text,
  img: f.text,
  int: f.text,
  type: f.text,
  price: f.text,
  url: f.text,
});
export type Cop = Model<typeof Cop>;

/**
 * Tiles come under data and projects under cop, side by side with the envelope fields.
 */
export const HomeConfig2Model = record('HomeConfig2Model', {
  ...envelope,
  data: f.list(Data),
  cop: f.list(Cop),
});
export type HomeConfig2Model = Model<typeof HomeConfig2Model>;
