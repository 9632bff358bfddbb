/*
 * Runs the typed JSON readers through one table, giving each a missing key, a null, a fitting
 * value and values of other types. `outcome` reduces a call to its result or to `FAILS`, so a
 * refusal can stand in the table like any other expected value. Separate tests fix the error
 * wording and the text form.
 */
import { describe, expect, test } from "vitest";
import {
  checkInteger,
  checkText,
  flag,
  flagOr,
  integer,
  integerOr,
  type JsonObject,
  JsonTypeError,
  list,
  listOrEmpty,
  object,
  objectOrNull,
  text,
  textForm,
  textOr,
  textOrNull,
} from "./readers";

/**
 * Readers that take a fallback are wrapped in the table with a fixed one, so that they fit this
 * shape.
 */
type Reader = (json: JsonObject, key: string) => unknown;
/**
 * A symbol cannot be mistaken for a reader's result, not even for the undefined that the check
 * functions return.
 */
const FAILS = Symbol("fails");

function outcome(read: Reader, value: unknown): unknown {
  // Undefined stands for a missing key, so the key is left out altogether.
  const json: JsonObject = value === undefined ? {} : { k: value };
  try {
    return read(json, "k");
  } catch (error) {
    // An error of another class fails the test instead of counting as a refusal.
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toBeInstanceOf(TypeError);
    return FAILS;
  }
}

// Columns: missing, null, a value of the stated type, values of other types.
describe.each<[string, Reader, unknown, unknown, unknown, unknown[]]>([
  ["text", text, FAILS, FAILS, "a", [1, true, [], {}]],
  ["textOr", (j, k) => textOr(j, k, "d"), "d", "d", "a", [0, false, ["a"]]],
  ["textOrNull", textOrNull, null, null, "a", [1, {}]],
  ["integer", integer, FAILS, FAILS, 3, ["3", 1.5, true]],
  ["integerOr", (j, k) => integerOr(j, k, 7), 7, 7, 3, ["3", 0.5, []]],
  ["flag", flag, FAILS, FAILS, false, [0, "true", {}]],
  ["flagOr", (j, k) => flagOr(j, k, true), true, true, false, [1, "false"]],
  ["object", object, FAILS, FAILS, { a: 1 }, [[], "o", 1]],
  ["objectOrNull", objectOrNull, null, null, { a: 1 }, [[], "o"]],
  ["list", list, FAILS, FAILS, [1], [{}, "l", 1]],
  ["listOrEmpty", listOrEmpty, [], [], [1], [{}, "l", false]],
  ["checkText", checkText, undefined, undefined, "a", [1, []]],
  ["checkInteger", checkInteger, undefined, undefined, 3, ["3", 2.5]],
])("%s", (_, read, missing, nul, good, wrongs) => {
  test("missing and null", () => {
    expect(outcome(read, undefined)).toEqual(missing);
    expect(outcome(read, null)).toEqual(nul);
  });

  test("the stated type passes", () => {
    // The check functions return nothing on success, so this asks only that the value was
    // accepted.
    expect(outcome(read, good)).not.toBe(FAILS);
  });

  test("another type fails and never takes the default", () => {
    // The wrong values include 0 and false, which a default chosen by truthiness would replace.
    for (const wrong of wrongs) expect(outcome(read, wrong)).toBe(FAILS);
  });
});

test("an error names the key and the kinds, never the value", () => {
  expect(() => text({ access: 42 }, "access")).toThrow('"access": expected text, found integer');
  expect(() => integer({ n: "secret" }, "n")).toThrow('"n": expected integer, found text');
});

// Texts appear without quotes at any depth, so the empty text under `c` leaves nothing between its
// colon and the closing brace.
test.each([
  ["secret", "secret"],
  [12, "12"],
  [-1.5, "-1.5"],
  [true, "true"],
  [null, "null"],
  [[1, "a", null], "[1, a, null]"],
  [{ a: { b: [] }, c: "" }, "{a: {b: []}, c: }"],
])("textForm(%j) is %s", (value, form) => {
  expect(textForm(value)).toBe(form);
});
