/*
 * Pins the country table and the model that reads it. The table tests guard row count, order and
 * irregular rows against well-meant tidying; the model tests show that extra keys are dropped and
 * that one bad row fails the list.
 */
import { expect, test } from "vitest";
import { countryData } from "@/app/data/services/countryData";
import { CountryDataModel } from "./CountryDataModel";

test("the whole table parses: 238 rows in order, two of them Hungary", () => {
  const models = CountryDataModel.fromJsonList(countryData);
  expect(models).toHaveLength(238);
  // The order matters too: a lookup by "HU" that takes the first match gets "36", not "06".
  expect(models.filter((m) => m.countryCode === "HU").map((m) => m.internalPhoneCode)).toEqual([
    "36",
    "06",
  ]);
  expect(models.every((m) => !m.noSelection)).toBe(true);
  // United States sits between Cameroon and Canada, so sorting the table by name would break this.
  expect(models.slice(32, 35).map((m) => m.country)).toEqual([
    "Cameroon",
    "United States",
    "Canada",
  ]);
  // A first run of names ends with Zimbabwe at index 196; a second run fills 197 to 237, the last
  // of the 238 rows.
  expect(models[196]?.country).toBe("Zimbabwe");
  expect(models[197]?.country).toBe("Land Islands");
  expect(models[237]).toEqual(
    new CountryDataModel("Virgin Islands, U.S.", "1340", "VI", "+0 (000) 000 0000", false),
  );
});

test("rows that depart from the pattern stay as they are; extra keys are ignored", () => {
  // A Map keeps the last row for a repeated name, so only names that occur once are reliable
  // lookups here.
  const byName = new Map(countryData.map((row) => [row.country, row]));
  expect(byName.get("Kazakhstan")).toEqual({
    country: "Kazakhstan",
    internalPhoneCode: "77",
    countryCode: "KZ",
    phoneMask: "+0 (000) 000 0000",
    phoneCode: "7",
  });
  expect(byName.get("Rwanda")?.phoneMask).toBe("000 000 000");
  expect(byName.get("Cook Islands")?.phoneMask).toBe("+682 00 000");
  expect(byName.get("Saint Pierre and Miquelon")?.phoneMask).toBe("+508 00 00 00");
  expect(byName.get("Estonia")?.altMasks).toEqual([
    "+000 000 0000",
    "+000 0000 0000",
    "+000 000000000",
  ]);
  expect(byName.get("Réunion")?.countryCode).toBe("RE");
  expect(countryData.filter((row) => row.altMasks)).toHaveLength(14);
  expect(countryData.filter((row) => row.phoneCode)).toHaveLength(1);
  // The row's altMasks do not reach the model, which takes only its four texts.
  expect(CountryDataModel.fromJson(byName.get("Estonia")!)).toEqual(
    new CountryDataModel("Estonia", "372", "EE", "+000 000 000", false),
  );
});

test("every code is two upper-case letters and every dialling code digits only", () => {
  for (const row of countryData) {
    expect(row.countryCode).toMatch(/^[A-Z]{2}$/);
    expect(row.internalPhoneCode).toMatch(/^\d+$/);
  }
});

test("the table cannot be changed", () => {
  expect(Object.isFrozen(countryData)).toBe(true);
  expect(Object.isFrozen(countryData[0])).toBe(true);
});

// The first row has a number for the dialling code, the second has none.
test.each([
  [{ country: "X", internalPhoneCode: 1, countryCode: "XX", phoneMask: "+0" }],
  [{ country: "X", countryCode: "XX", phoneMask: "+0" }],
])("a row that is not four texts fails, and so does its list: %j", (row) => {
  expect(() => CountryDataModel.fromJson(row)).toThrow(TypeError);
  // The valid first row shows that no partial list is returned.
  expect(() => CountryDataModel.fromJsonList([countryData[0], row])).toThrow(TypeError);
});

test("no selection", () => {
  expect(CountryDataModel.error()).toEqual(new CountryDataModel("", "0", "", "", true));
});
