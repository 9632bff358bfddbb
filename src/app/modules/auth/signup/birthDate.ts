/** The month lengths and the age arithmetic of the birthday wheels. */

/** Days in a month (index 0 to 11) of a year, leap years counted. */
export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
}

/** Whole years from a birth date (month 1 to 12) to `today`, in local time. */
export function exactAge(year: number, month: number, day: number, today: Date): number {
  let age = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}
