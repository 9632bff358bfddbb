import type { FastifyRequest } from "fastify";
import { badRequest } from "./errors.ts";

/** A decoded JSON object body. */
export type Body = Record<string, unknown>;

/** The body as an object, or a 400 naming what is wrong. */
export function objectBody(body: unknown): Body {
  if (body === undefined || body === null) throw badRequest("A JSON object body is required");
  if (typeof body !== "object" || Array.isArray(body)) {
    throw badRequest("The body must be a JSON object");
  }
  return body as Body;
}

interface TextRule {
  /** Longest accepted text. */
  max?: number;
  /** Refuse an empty (or blank) text. */
  nonBlank?: boolean;
  /** Accept line breaks and tabs (a message); other texts are one line. */
  multiLine?: boolean;
}

// Control characters (NUL among them) and halves of a surrogate pair are never text anyone
// typed: they would be stored as sent and break whatever later shows or exports them.
const CONTROL = /\p{Cc}/u;
const CONTROL_IN_LINES = /(?![\t\n\r])\p{Cc}/u;
const LONE_SURROGATE = /\p{Cs}/u;

/** A required text member. */
export function text(body: Body, key: string, rule: TextRule = {}): string {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`"${key}" is required`);
  if (typeof value !== "string") throw badRequest(`"${key}" must be a text`);
  if (rule.nonBlank && value.trim() === "") throw badRequest(`"${key}" must not be empty`);
  const max = rule.max ?? 1000;
  if (value.length > max) throw badRequest(`"${key}" must be at most ${max} characters`);
  if ((rule.multiLine ? CONTROL_IN_LINES : CONTROL).test(value) || LONE_SURROGATE.test(value)) {
    throw badRequest(`"${key}" must not hold control characters or broken characters`);
  }
  return value;
}

/** An optional text member: undefined when missing or null. */
export function optionalText(body: Body, key: string, rule: TextRule = {}): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return text(body, key, rule);
}

/** A required id: a non-empty text. */
export function id(body: Body, key: string): string {
  return text(body, key, { max: 200, nonBlank: true });
}

/** A required list of ids (texts); one text is taken as a list of one when allowed. */
export function idList(body: Body, key: string, allowOne = false): string[] {
  const value = body[key];
  if (allowOne && typeof value === "string") return [id(body, key)];
  if (!Array.isArray(value)) {
    throw badRequest(
      allowOne ? `"${key}" must be a text or a list of texts` : `"${key}" must be a list of texts`,
    );
  }
  if (value.length === 0) throw badRequest(`"${key}" must not be empty`);
  if (value.length > 500) throw badRequest(`"${key}" holds too many ids`);
  for (const item of value) {
    if (typeof item !== "string" || item.trim() === "" || item.length > 200) {
      throw badRequest(`"${key}" must hold non-empty texts only`);
    }
  }
  return [...new Set(value as string[])];
}

/** A required flag. */
export function flag(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== "boolean") throw badRequest(`"${key}" must be true or false`);
  return value;
}

/**
 * A query member as one text; missing gives undefined, a repeated member is refused. The route
 * must name the member in its readsQuery option, since kept replies are told apart by those.
 */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  if (!request.routeOptions.config.readsQuery?.includes(key)) {
    throw new Error(`${request.routeOptions.url} reads "${key}" without naming it in readsQuery`);
  }
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`"${key}" must be given once`);
  if (value.length > 200) throw badRequest(`"${key}" must be at most 200 characters`);
  return value;
}

/** A path page number: a decimal whole number. */
export function pageNumber(value: string): number {
  if (!/^\d{1,6}$/.test(value)) throw badRequest("The page must be a whole number");
  return Number(value);
}
