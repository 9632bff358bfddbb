/*
 * Checks which digit run is taken as the code: 123 is too short, 123456789 is passed over whole,
 * and no fit gives null.
 */
import { describe, expect, test } from "vitest";
import { codeFromMessage } from "./SmsCodeRetriever";

describe("code in a message", () => {
  test.each([
    ["Your Sorvelta code is 12345\n\n@sorvelta.example #12345", "12345"],
    ["Code 123 then 4567 then 99999", "4567"],
    ["123456789 is too long, 87654321 fits", "87654321"],
    ["Order 12 and 123", null],
    ["", null],
  ])("%j gives %j", (text, code) => {
    expect(codeFromMessage(text)).toBe(code);
  });
});
