import { f, type Model, record } from '@/net/model';

/** A property the switcher offers. */
export const Assets = record('Assets', { id: f.int, title: f.text });
export type Assets = Model<typeof Assets>;

/** One month row of the yearly table; all display texts. */
export const MonthEarn = record('MonthEarn', {
  date: f.text,
  income: f.text,
  expend: f.text,
  earn: f.text,
});
export type MonthEarn = Model<typeof MonthEarn>;

/** One month's pair of the chart, read from a number or a text of digits. */
export const IncomeExpend = record('IncomeExpend', {
  income: f.realFromText,
  expend: f.realFromText,
});
export type IncomeExpend = Model<typeof IncomeExpend>;

/** Reply of one property's yearly cash flow. */
export const CashDetailModel = record('CashDetailModel', {
  code: f.int,
  msg: f.text,
  list: f.list(Assets),
  default: f.text,
  id: f.int,
  year: f.text,
  earn_total: f.text,
  month_earn: f.list(MonthEarn),
  column: f.list(IncomeExpend),
});
export type CashDetailModel = Model<typeof CashDetailModel>;
