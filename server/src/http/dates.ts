import { dayMonthYear } from "../db/formats.ts";
import { badRequest } from "./errors.ts";

function checkRange(date: Date, now: Date): void {
  if (date.getUTCFullYear() < 1900 || date.getTime() > now.getTime()) {
    throw badRequest("The birth date must lie between 1900 and today");
  }
}

/**
 * A birth date from registration's day, month and year texts. A day past the end of its month
 * rolls into the next month (31 February is 3 March), as the registration form counts it.
 */
export function birthdayFromParts(day: string, month: string, year: string, now: Date): string {
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) {
    throw badRequest('"day", "mounth" and "year" must be decimal texts');
  }
  const d = Number(day);
  const m = Number(month);
  if (d < 1 || d > 31 || m < 1 || m > 12) throw badRequest("The birth date is not a date");
  const date = new Date(Date.UTC(Number(year), m - 1, d));
  checkRange(date, now);
  return dayMonthYear(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** A birth date given as "dd/MM/yyyy"; it must be a real calendar date. */
export function birthdayFromText(text: string, now: Date): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) throw badRequest('"birthday" must be written dd/MM/yyyy');
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCDate() !== d || date.getUTCMonth() !== m - 1) {
    throw badRequest('"birthday" is not a calendar date');
  }
  checkRange(date, now);
  return text;
}
