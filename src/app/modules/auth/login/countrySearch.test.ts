/*
 * Checks the search against the real country table, so the row counts below depend on its contents
 * and change when a country is added or a code is edited.
 */
import { describe, expect, test } from "vitest";
import { CountryDataModel } from "@/app/data/models/CountryDataModel";
import { countryData } from "@/app/data/services/countryData";
import { searchAndPrioritize } from "./countrySearch";

const all = countryData.map(
  (r) => new CountryDataModel(r.country, r.internalPhoneCode, r.countryCode, r.phoneMask, false),
);
const search = (query: string) => searchAndPrioritize(all, query);

describe("country search", () => {
  // "1" matches 23 codes by their start, but the two exact ones score 4 against 3 and lead. No
  // code equals "9", so no leader is named for it. A lone "+" is stripped to an empty query, which
  // keeps the whole table.
  test.each([
    ["+98 Iran", 1, ["Iran"]],
    ["  +98  ", 1, ["Iran"]],
    ["IRAN", 1, ["Iran"]],
    ["1", 23, ["United States", "Canada"]],
    ["9", 30, []],
    ["999", 0, []],
    ["", 238, ["Afghanistan"]],
    ["+", 238, ["Afghanistan"]],
  ])("%j keeps %i rows, led by %j", (query, count, leaders) => {
    const rows = search(query);
    expect(rows).toHaveLength(count);
    expect(rows.slice(0, leaders.length).map((r) => r.country)).toEqual(leaders);
  });

  test("an exact code leads, then the table's order among codes that only start alike", () => {
    const rows = search("7");
    expect(rows[0]?.internalPhoneCode).toBe("7");
    const rest = rows.filter((r) => r.internalPhoneCode !== "7");
    expect(rest.map((r) => r.country)).toEqual(
      all
        .filter((r) => r.internalPhoneCode.startsWith("7") && r.internalPhoneCode !== "7")
        .map((r) => r.country),
    );
  });

  // "United States" contains "united" but fails on the code, and Iran has the code 98 but not the
  // letters "canada".
  test("digits and letters must both match", () => {
    expect(search("44 united").map((r) => r.country)).toEqual(["United Kingdom"]);
    expect(search("98 canada")).toEqual([]);
  });
});
