/**
 * The typed readers every model parses with. A key must hold the stated type; a default
 * replaces only a missing or null value, never a value of another type.
 */

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/** The JSON kind of a value, as error messages name it. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") return "text";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  if (typeof value === "boolean") return "flag";
  if (Array.isArray(value)) return "list";
  return "object";
}

/**
 * A value of the wrong type. The message names the key and the kinds only, never the value,
 * so that a token in a reply cannot end up in a report.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = "JsonTypeError";
  }
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(key, expected, jsonKind(value));
}

/** True for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as an object; `what` names it in the error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) fail(what, "object", value);
  return value;
}

/** The value as a list; `what` names it in the error. */
export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) fail(what, "list", value);
  return value;
}

/** A required text. */
export function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") fail(key, "text", value);
  return value;
}

/** A text; missing or null gives `fallback`. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") fail(key, "text", value);
  return value;
}

/** A text or null; missing counts as null. */
export function textOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") fail(key, "text or null", value);
  return value;
}

/** A required integer. */
export function integer(json: JsonObject, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) fail(key, "integer", value);
  return value as number;
}

/** An integer; missing or null gives `fallback`. */
export function integerOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value)) fail(key, "integer", value);
  return value as number;
}

/** A required flag. */
export function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") fail(key, "flag", value);
  return value;
}

/** A flag; missing or null gives `fallback`. */
export function flagOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") fail(key, "flag", value);
  return value;
}

/** A required object. */
export function object(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, "object", value);
  return value;
}

/** An object, or null when missing or null. */
export function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, "object or null", value);
  return value;
}

/** A required list. */
export function list(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, "list", value);
  return value;
}

const noItems: readonly unknown[] = Object.freeze([]);

/** A list; missing or null gives an empty list. */
export function listOrEmpty(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return noItems;
  if (!Array.isArray(value)) fail(key, "list", value);
  return value;
}

/** Checks a key that is read but not kept: missing or null passes, else it must be a text. */
export function checkText(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== "string") fail(key, "text", value);
}

/** Checks a key that is read but not kept: missing or null passes, else an integer. */
export function checkInteger(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && !Number.isInteger(value)) {
    fail(key, "integer", value);
  }
}

/**
 * The text form of a decoded JSON value, as the reports and tag lists show it: maps as
 * "{key: value, ...}", lists as "[a, b]", texts without quotes, null as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(", ")}}`;
  }
  return String(value);
}

/** A reply that has the right types but not a shape the app can use. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}
