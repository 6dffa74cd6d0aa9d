// Date texts: the eight digits of a typed date as the field shows them while they are typed, and
// a calendar date written as "2027-01-02".

/** A day of the proleptic Gregorian calendar as whole numbers; month and day count from 1. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** The digits typed so far with a "-" after the year and after the month: "2027-0", "2027-01-02". */
export function typedDateText(digits: string): string {
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)]
    .filter((part) => part !== "")
    .join("-");
}

/** Eight typed digits as year, month and day, whether or not such a day exists; else null. */
export function readTypedDate(digits: string): CalendarDate | null {
  if (!/^\d{8}$/.test(digits)) return null;
  return {
    year: Number(digits.slice(0, 4)),
    month: Number(digits.slice(4, 6)),
    day: Number(digits.slice(6, 8)),
  };
}

/** The eight digits of a date of years 0 to 9999, as typing would give them. */
export function dateDigits(date: CalendarDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return pad(date.year, 4) + pad(date.month, 2) + pad(date.day, 2);
}

/** "2027-01-02". */
export function dateText(date: CalendarDate): string {
  return typedDateText(dateDigits(date));
}
