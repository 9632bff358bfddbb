import { tokenService } from "@/app/data/database/AuthService";
import { config } from "@/config";
import { errorReporter } from "@/platform/errors/errorReporter";
import { apiClient } from "@/platform/http/apiClient";
import { HttpError } from "@/platform/http/HttpError";

/** The request address: the API base address followed by the path. */
export function address(path: string): string {
  return `${config.apiBaseUrl}${path}`;
}

/** An id that cannot be one path segment: the call fails as if its request had failed. */
export class DotSegmentError extends Error {
  constructor() {
    super("An id cannot be a dot segment");
    this.name = "DotSegmentError";
  }
}

/**
 * An id as exactly one path segment. "." and ".." cannot be one (URLs resolve them, even
 * encoded), so they are refused rather than sent to another path. Build the address inside the
 * call's wrapper, so that the refusal is reported and gives the call's failure value.
 */
export function segment(id: string): string {
  if (id === "." || id === "..") throw new DotSegmentError();
  return encodeURIComponent(id);
}

/** A failure of the request itself: the HTTP client's error, or an id that was refused. */
function isRequestFailure(error: unknown): boolean {
  return error instanceof HttpError || error instanceof DotSegmentError;
}

/** Text as one query value. */
export function queryValue(text: string): string {
  return encodeURIComponent(text);
}

const QUERY = "?query=";

/** A caller's suffix: empty, or "?query=" and the search text, which is encoded here. */
export function querySuffix(suffix: string): string {
  return suffix.startsWith(QUERY) ? QUERY + queryValue(suffix.slice(QUERY.length)) : suffix;
}

/** The access token from the token store; empty after a failed renewal. */
export async function accessToken(): Promise<string> {
  return (await tokenService.getTokens()).access;
}

/** The "/auth/" calls: no token. */
export function openHeaders(): Record<string, string> {
  return { accept: "application/json", "Content-Type": "application/json" };
}

/** GETs and the authorised user calls that send a body. */
export function bearerHeaders(token: string): Record<string, string> {
  return { accept: "application/json", Authorization: `Bearer ${token}` };
}

/** The POSTs and the DELETE of the catalogue clients. */
function bearerJsonHeaders(token: string): Record<string, string> {
  return {
    accept: "application/json",
    "Content-Type": "application/json",
    Authorization: `Bearer ${token}`,
  };
}

/** Hands an error to the error-reporting client, with its stack trace unless told not to. */
export function report(error: unknown, withStack = true): void {
  const stackTrace = withStack && error instanceof Error ? error.stack : undefined;
  errorReporter().captureException(error, stackTrace === undefined ? undefined : { stackTrace });
}

/** Report and return: a failed request gives `fallback()`; anything else goes on. */
export async function orFallback<T>(send: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    report(error);
    return fallback();
  }
}

/** Report and rethrow: a failed request is reported and thrown again. */
export async function reportingHttp<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (isRequestFailure(error)) report(error);
    throw error;
  }
}

/** Report all and rethrow: every error while sending or parsing. */
export async function reportingAll<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    report(error);
    throw error;
  }
}

/** Report all and return: every error while sending or parsing gives `fallback()`. */
export async function orFallbackAll<T>(send: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await send();
  } catch (error) {
    report(error);
    return fallback();
  }
}

/** GETs with the bearer set and gives the decoded reply. */
export async function getJson(url: string, token: string): Promise<unknown> {
  return (await apiClient.request({ method: "GET", url, headers: bearerHeaders(token) })).data;
}

/**
 * A write with the bearer and content-type set whose reply body is ignored: true for any
 * status from 200 to 299, false after reporting a failed request. An address with an id is
 * given as a function, so that a refused id fails the write.
 */
export function writeFlag(
  method: "POST" | "DELETE",
  url: string | (() => string),
  token: string,
  body: Record<string, unknown>,
): Promise<boolean> {
  return orFallback(
    async () => {
      const target = typeof url === "function" ? url() : url;
      await apiClient.request({ method, url: target, headers: bearerJsonHeaders(token), body });
      return true;
    },
    () => false,
  );
}

/** As `writeFlag`, giving nothing. */
export async function writeQuietly(
  method: "POST" | "DELETE",
  url: string | (() => string),
  token: string,
  body: Record<string, unknown>,
): Promise<void> {
  await writeFlag(method, url, token, body);
}
