import { f, type Model, record } from '@/net/model';

/** An income or expenditure entry as the add and edit forms save it; sent as a query. */
export const CashMonthlyRequest = record('CashMonthlyRequest', {
  id: f.int,
  upid: f.int,
  name: f.text,
  price_type: f.int,
  price: f.text,
  p_unit: f.int,
  time_type: f.int,
  open_date: f.text,
  type: f.int,
  remark: f.text,
});
export type CashMonthlyRequest = Model<typeof CashMonthlyRequest>;
