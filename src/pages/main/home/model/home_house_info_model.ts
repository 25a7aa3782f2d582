import { envelope, f, type Model, record } from '@/net/model';

/** The signed-in owner's valued house; all amounts are display texts. */
export const Data = record('Data', {
  name: f.text,
  beds: f.text,
  area: f.text,
  complete: f.text,
  price: f.text,
  month: f.text,
  unint_name: f.text,
  state: f.int,
});
export type Data = Model<typeof Data>;

export const HomeHouseInfoModel = record('HomeHouseInfoModel', { ...envelope, data: f.record(Data) });
export type HomeHouseInfoModel = Model<typeof HomeHouseInfoModel>;
