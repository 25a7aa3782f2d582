import { envelope, f, type Model, record } from '@/net/model';
import { contractRowFields } from '@/pages/contract_detail/model/contract_detail_model';

/** One contract row of the list: the contract's keys, its state's name and the property's cover. */
export const Data = record('Data', {
  ...contractRowFields,
  status_name: f.text,
  cover_img: f.text,
});
export type Data = Model<typeof Data>;

/** Reply of the owner's entrustment contracts (not paged). */
export const ContractListModel = record('ContractListModel', { ...envelope, data: f.list(Data) });
export type ContractListModel = Model<typeof ContractListModel>;
