// The wheels of the fee forms' date and month pickers: 2010 to 2030, months 1 to 12, and only the days
// that the chosen month has.

export const FIRST_YEAR = 2010;
export const YEARS = Array.from({ length: 21 }, (_, i) => String(FIRST_YEAR + i));
export const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));
/** The wheels' names for screen readers. */
export const YEAR_WHEEL = '年';
export const MONTH_WHEEL = '月';
export const DAY_WHEEL = '日';

/** The days of the month at the wheels' positions: 28 to 31 of them, leap years counted. */
export function daysOf(yearIndex: number, monthIndex: number): string[] {
  const count = new Date(Date.UTC(FIRST_YEAR + yearIndex, monthIndex + 1, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => String(i + 1));
}

/** "2021-2-28": no leading zeros. */
export function dateText(yearIndex: number, monthIndex: number, dayIndex: number): string {
  return `${FIRST_YEAR + yearIndex}-${monthIndex + 1}-${dayIndex + 1}`;
}

/** "2021-3": no leading zero. */
export function monthText(yearIndex: number, monthIndex: number): string {
  return `${FIRST_YEAR + yearIndex}-${monthIndex + 1}`;
}
