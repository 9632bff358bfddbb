/*
 * Checks maskPhone on full numbers, on each shorter shape and on empty text.
 */
import { describe, expect, test } from "vitest";
import { maskPhone } from "./maskPhone";

describe("masked number", () => {
  // Nine characters or fewer have no last group, but six already bring the stars.
  test.each([
    ["981234567890", "98 123 **** 890"],
    ["9891000000011", "98 910 **** 0011"],
    ["123456789", "12 345 ****"],
    ["12345678", "12 345 ****"],
    ["1234567", "12 345 ****"],
    ["12345", "12 345"],
    ["123", "12 3"],
    ["1", "1"],
    ["", ""],
  ])("%j shows as %j", (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
