/** The time-of-day greeting for a local hour (0-23); each ends in a blank before the name. */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour <= 11) return "Good morning ";
  if (hour >= 12 && hour <= 16) return "Good afternoon ";
  if (hour >= 17 && hour <= 20) return "Good evening ";
  return "Good night ";
}
