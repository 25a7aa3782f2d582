/** Income and expenditure in the cash-flow chart, its table and the monthly bill. */
export const INCOME_COLOR = '#EC4B0C';
export const EXPEND_COLOR = '#ECA50C';
