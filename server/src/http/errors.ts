import type { FastifyError, FastifyInstance } from "fastify";

/** An error that becomes a JSON reply with its status. */
export class HttpError extends Error {
  override name = "HttpError";
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Extra reply headers, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

/** 400: the request body or query is not what the call takes. */
export function badRequest(message: string): HttpError {
  return new HttpError(400, "bad_request", message);
}

/** 429: too many tries; the listener may try again after the given seconds. */
export function tooManyRequests(retryAfterSeconds: number): HttpError {
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  return new HttpError(429, "too_many_requests", `Too many tries; try again in ${seconds} s`, {
    "Retry-After": String(seconds),
  });
}

/** 404: no such item, or not one this listener may see. */
export function notFound(what: string): HttpError {
  return new HttpError(404, "not_found", `${what} not found`);
}

/** 403: the item is visible but this listener may not change it. */
export function forbidden(message: string): HttpError {
  return new HttpError(403, "forbidden", message);
}

/** The JSON error body every failure carries. */
export interface ErrorBody {
  error: string;
  detail: string;
}

const FRAMEWORK_CODES: Record<number, string> = {
  404: "not_found",
  408: "request_timeout",
  413: "body_too_large",
  415: "unsupported_media_type",
  429: "too_many_requests",
};

function fromFramework(error: FastifyError): { status: number; body: ErrorBody } {
  const status = error.statusCode ?? 500;
  if (status >= 500)
    return { status: 500, body: { error: "server_error", detail: "Server error" } };
  const code = FRAMEWORK_CODES[status] ?? "bad_request";
  return { status, body: { error: code, detail: error.message } };
}

/** Turns every failure into a JSON reply; unexpected ones are logged and hidden. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.status === 401) reply.header("WWW-Authenticate", "Bearer");
      reply.headers(error.headers);
      return reply.status(error.status).send({ error: error.code, detail: error.message });
    }
    const { status, body } = fromFramework(error as FastifyError);
    if (status >= 500) console.error(`${request.method} ${request.url} failed:`, error);
    return reply.status(status).send(body);
  });
}
