import { envelope, f, type Kind, type Model, type ModelMethods, record, type RecordClass } from '@/net/model';

/** A service the owner can ask for, with its tick box on the form. */
export const Server = record('Server', { order: f.int, id: f.int, name: f.text });
export type Server = Model<typeof Server>;

/** A state or a city of the region tree; the tree nests to whatever depth the reply has. */
export interface Children extends ModelMethods {
  id: number | undefined;
  upid: number | undefined;
  name: string | undefined;
  text: string | undefined;
  children: Children[] | undefined;
}
type ChildrenFields = {
  id: Kind<number>;
  upid: Kind<number>;
  name: Kind<string>;
  text: Kind<string>;
  children: Kind<Children[]>;
};
export const Children: RecordClass<ChildrenFields> = record('Children', {
  id: f.int,
  upid: f.int,
  name: f.text,
  text: f.text,
  children: f.list((): RecordClass<ChildrenFields> => Children),
});

/** A country: the first level of the region tree. */
export const FinalCountry = record('FinalCountry', {
  id: f.int,
  name: f.text,
  text: f.text,
  children: f.list(Children),
});
export type FinalCountry = Model<typeof FinalCountry>;

export const Data = record('Data', {
  server: f.list(Server),
  final_country: f.list(FinalCountry),
});
export type Data = Model<typeof Data>;

/** Reply of the property form's configuration: the services and the region tree. */
export const AssetAddConfigModel = record('AssetAddConfigModel', { ...envelope, data: f.record(Data) });
export type AssetAddConfigModel = Model<typeof AssetAddConfigModel>;
