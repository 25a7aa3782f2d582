import { envelope, f, type Model, record } from '@/net/model';

/** The signed-in owner: the part of the sign-in reply that the app keeps. */
export const Data = record('Data', {
  id: f.int,
  passport_id: f.int,
  bearer_token: f.text,
  name: f.text,
  icon: f.text,
});
export type Data = Model<typeof Data>;

/** Reply of the sign-in, and the saved sign-in record. */
export const LoginModel = record('LoginModel', { ...envelope, data: f.record(Data) });
export type LoginModel = Model<typeof LoginModel>;
