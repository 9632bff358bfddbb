import type { CountryDataModel } from "@/app/data/models/CountryDataModel";

/**
 * The rows a picker query keeps, best first: the digits of the query must start the dialling
 * code and its letters must occur in the name. An exact code scores above a code that only starts
 * with the digits; rows of equal score keep the table's order.
 */
export function searchAndPrioritize(
  all: readonly CountryDataModel[],
  query: string,
): CountryDataModel[] {
  const cleaned = query.toLowerCase().replaceAll("+", "").trim();
  if (cleaned === "") return [...all];
  const digits = cleaned.replace(/[^0-9]/g, "");
  const letters = cleaned.replace(/[0-9]/g, "").trim();
  const scored: { row: CountryDataModel; score: number }[] = [];
  for (const row of all) {
    const name = row.country.toLowerCase();
    if (!row.internalPhoneCode.startsWith(digits) || !name.includes(letters)) continue;
    let score = 0;
    if (row.internalPhoneCode === digits) score = 3;
    else if (row.internalPhoneCode.startsWith(digits)) score = 2;
    if (name.includes(letters)) score += 1;
    scored.push({ row, score });
  }
  // Array sort is stable, so equal scores stay in table order.
  return scored.sort((a, b) => b.score - a.score).map((entry) => entry.row);
}
