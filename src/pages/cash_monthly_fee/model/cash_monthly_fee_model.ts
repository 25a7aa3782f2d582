import { f, type Model, record } from '@/net/model';

/** One income or expenditure entry of the bill. */
export const IncomeExpend = record('IncomeExpend', {
  month: f.text,
  id: f.int,
  aid: f.int,
  date: f.text,
  time_type: f.int,
  time_type_name: f.text,
  type: f.int,
  type_name: f.text,
  price_type: f.int,
  price_type_name: f.text,
  name: f.text,
  open_date: f.text,
  price: f.text,
  p_unit: f.int,
  symbol_price: f.text,
  created_type: f.int,
});
export type IncomeExpend = Model<typeof IncomeExpend>;

// Declared expenditure first: that is the order in which the lists are written back.
export const InExList = record('InExList', {
  expend: f.list(IncomeExpend),
  income: f.list(IncomeExpend),
});
export type InExList = Model<typeof InExList>;

/** One card of the bill. */
export const Data = record('Data', { title: f.text, list: f.record(InExList) });
export type Data = Model<typeof Data>;

/** Reply of one property's bill of one month. */
export const CashMonthlyFeeModel = record('CashMonthlyFeeModel', {
  code: f.int,
  msg: f.text,
  data: f.list(Data),
  month: f.text,
});
export type CashMonthlyFeeModel = Model<typeof CashMonthlyFeeModel>;
