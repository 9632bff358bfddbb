import { asObject, type JsonObject, text } from "@/app/data/json/readers";

/** One row of the country table as the login screen uses it. */
export class CountryDataModel {
  constructor(
    readonly country: string,
    /** The dialling code, digits only. */
    readonly internalPhoneCode: string,
    /** ISO 3166 code in upper case; it names the flag. */
    readonly countryCode: string,
    readonly phoneMask: string,
    /** True only for the stand-in used before a country is chosen. */
    readonly noSelection: boolean,
  ) {}

  static fromJson(json: JsonObject): CountryDataModel {
    return new CountryDataModel(
      text(json, "country"),
      text(json, "internalPhoneCode"),
      text(json, "countryCode"),
      text(json, "phoneMask"),
      false,
    );
  }

  /** Every row in order; one failing row fails the list. */
  static fromJsonList(rows: readonly unknown[]): CountryDataModel[] {
    return rows.map((row, i) => CountryDataModel.fromJson(asObject(row, `[${i}]`)));
  }

  /** No country chosen yet. */
  static error(): CountryDataModel {
    return new CountryDataModel("", "0", "", "", true);
  }
}
