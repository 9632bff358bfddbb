import type { Breadcrumb, ErrorEvent, EventHint, Exception } from "@sentry/react";
import { HttpError } from "@/platform/http/HttpError";

/** What a removed secret is replaced with. */
export const FILTERED = "[Filtered]";

// Keys whose values are secrets wherever they appear: headers, extras, breadcrumb data.
const SECRET_KEY = /authorization|cookie|token|password|secret|^access$|^refresh$|^code$|^otp$/i;

// Signed tokens (three base64url parts, a JSON header first), bearer credentials, and
// "key: value" or "key=value" pairs of secret keys inside free text.
const SIGNED_TOKEN = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /\b(Bearer)\s+[^\s,;"'}\]]+/gi;
const SECRET_PAIR =
  /(\b(?:access|refresh|token|fcm_token|accessToken|refreshToken|code|otp|password)\b["']?\s*[:=]\s*["']?)([^\s"',;}\]&]+)/gi;

/** Removes signed tokens, bearer credentials and secret pairs from a text. */
export function scrubText(text: string): string {
  // Bearer first: once a token inside it is filtered, the pattern would eat the marker instead.
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(SIGNED_TOKEN, FILTERED)
    .replace(SECRET_PAIR, `$1${FILTERED}`);
}

/** A copy of a value with secret keys masked and every text scrubbed. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth > 12) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1);
  }
  return out;
}

function isAuthUrl(url: unknown): boolean {
  return typeof url === "string" && url.includes("/auth/");
}

/** The safe description of an HTTP error: method, path, status and kind, nothing more. */
function describeHttpError(error: HttpError): string {
  const status = error.status === undefined ? "no reply" : String(error.status);
  return `${error.method} ${error.path} ${status} ${error.kind}`;
}

/** Scrubs one breadcrumb; bodies of "/auth/" calls go entirely. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const out: Breadcrumb = { ...breadcrumb };
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.data) {
    const data = scrubValue(out.data) as Record<string, unknown>;
    if (isAuthUrl(out.data.url)) {
      delete data.request_body;
      delete data.response_body;
      delete data.body;
    }
    out.data = data;
  }
  return out;
}

function httpErrorException(error: HttpError, values: Exception[]): Exception {
  const own = values.find((value) => value.type === "HttpError") ?? values[values.length - 1];
  return {
    type: "HttpError",
    value: describeHttpError(error),
    ...(own?.stacktrace ? { stacktrace: own.stacktrace } : {}),
    ...(own?.mechanism ? { mechanism: own.mechanism } : {}),
  };
}

/** Scrubs an event before it leaves: the last step of every report. */
export function scrubEvent(event: ErrorEvent, hint?: EventHint): ErrorEvent {
  const original = hint?.originalException;
  if (event.exception?.values) {
    if (original instanceof HttpError) {
      // The reply and its cause stay home: only method, path, status and kind go out.
      event.exception.values = [httpErrorException(original, event.exception.values)];
      event.contexts = {
        ...event.contexts,
        http_error: {
          method: original.method,
          path: original.path,
          status: original.status ?? null,
          kind: original.kind,
        },
      };
    } else {
      for (const value of event.exception.values) {
        if (value.value !== undefined) value.value = scrubText(value.value);
      }
    }
  }
  if (typeof event.message === "string") event.message = scrubText(event.message);
  if (event.logentry?.message) event.logentry.message = scrubText(event.logentry.message);
  if (event.request) {
    const request = { ...event.request };
    if (request.headers) {
      request.headers = scrubValue(request.headers) as Record<string, string>;
    }
    delete request.cookies;
    if (isAuthUrl(request.url)) delete request.data;
    else if (request.data !== undefined) request.data = scrubValue(request.data);
    if (typeof request.query_string === "string") {
      request.query_string = scrubText(request.query_string);
    }
    if (typeof request.url === "string") request.url = scrubText(request.url);
    event.request = request;
  }
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.extra) event.extra = scrubValue(event.extra) as Record<string, unknown>;
  if (event.tags) event.tags = scrubValue(event.tags) as typeof event.tags;
  if (event.contexts) event.contexts = scrubValue(event.contexts) as typeof event.contexts;
  return event;
}
