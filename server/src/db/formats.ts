/** A total length as the app shows it, e.g. "3 min 05 sec" or "1 hr 12 min". */
export function durationFormat(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  if (hours > 0) return `${hours} hr ${minutes} min`;
  return `${minutes} min ${String(secs).padStart(2, "0")} sec`;
}

/** A calendar date as "dd/MM/yyyy". */
export function dayMonthYear(year: number, month: number, day: number): string {
  return `${String(day).padStart(2, "0")}/${String(month).padStart(2, "0")}/${year}`;
}
