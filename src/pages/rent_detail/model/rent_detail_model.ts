import { envelope, f, type Model, record } from '@/net/model';

/** The feedback of one viewing. */
export const Data = record('Data', {
  id: f.int,
  staff_id: f.int,
  staff_name: f.text,
  satisfaction_id: f.int,
  aid: f.int,
  uid: f.int,
  nationality_id: f.int,
  sign_intent_id: f.int,
  take_look_time: f.text,
  user_from: f.text,
  expected_payment_method: f.text,
  remark: f.text,
  nationality_name: f.text,
  sign_intent_name: f.text,
});
export type Data = Model<typeof Data>;

/** Reply of every viewing's feedback of one property. */
export const RentDetailModel = record('RentDetailModel', { ...envelope, data: f.list(Data) });
export type RentDetailModel = Model<typeof RentDetailModel>;
