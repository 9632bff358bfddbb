/*
 * Pins down the three helpers behind the number field: laying digits into a mask, deriving the
 * placeholder from a country, and limiting the length. Expected strings include their blanks,
 * because a trailing or leading blank is part of the result.
 */
import { describe, expect, test } from "vitest";
import { CountryDataModel } from "@/app/data/models/CountryDataModel";
import { formatPhoneHintText, limitLength, PhoneNumberFormatter } from "./PhoneNumberFormatter";

const country = (code: string, mask: string) => new CountryDataModel("X", code, "XX", mask, false);

describe("phone mask", () => {
  // With "000 000 0000" and eleven digits, ten fill the zeros and the last follows a blank. "1234"
  // stops after "123 4", so no separator trails. An empty mask still has a capacity of two, hence
  // " 5".
  test.each([
    ["000 000 0000", "1234", "123 4"],
    ["000 000 0000", "1234567890", "123 456 7890"],
    ["000 000 0000", "01234567890", "012 345 6789 0"],
    // Capacity is the zeros plus two: a thirteenth digit is dropped.
    ["000 000 0000", "0123456789012", "012 345 6789 01"],
    ["(000) 000", "1234", "(123) 4"],
    ["(000) 000", "", ""],
    ["", "5", " 5"],
    ["+0 (000) 000 0000", "18761234567", "+1 (876) 123 4567"],
  ])("%j with %j gives %j", (mask, digits, shown) => {
    expect(new PhoneNumberFormatter(mask).applyMask(digits)).toBe(shown);
  });

  test("an edit keeps only its digits and puts the caret at the end", () => {
    const edit = new PhoneNumberFormatter("000 000 0000").formatEditUpdate(
      { text: "", caret: 0 },
      { text: "91a0-00 0", caret: 3 },
    );
    expect(edit).toEqual({ text: "910 000", caret: 7 });
  });

  // Code "98" has two digits, so "+00 " is removed. Code "1876" has four, which "+0 " does not
  // match, so that mask stays whole.
  test.each([
    ["98", "+00 000 000 0000", "000 000 0000"],
    ["1876", "+0 (000) 000 0000", "+0 (000) 000 0000"],
    ["1767", "+0000 000 0000", "000 0000"],
    ["0", "", ""],
  ])("the hint of code %s with mask %j is %j", (code, mask, hint) => {
    expect(formatPhoneHintText(country(code, mask))).toBe(hint);
  });

  // The second case starts at 14 characters, not exactly 13, so the edit is cut; the third starts
  // at 13 and is refused.
  test.each([
    ["012 345 6789", "012 345 67890", 13, "012 345 67890"],
    ["012 345 6789 0", "012 345 6789 01", 13, "012 345 6789 "],
    ["012 345 6789 ", "012 345 6789 1", 13, "012 345 6789 "],
  ])("from %j, typing to %j within %i gives %j", (before, after, max, kept) => {
    expect(limitLength(before, after, max)).toBe(kept);
  });
});
