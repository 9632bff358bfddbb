import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { FastifyError, FastifyInstance, FastifyReply } from "fastify";

/** Headers every reply carries; a route may set its own Cache-Control first. */
export const BASE_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Cache-Control": "no-store",
};

/**
 * Puts the base headers on every reply the framework sends, its own errors (404, 400, 413,
 * 429...) included, and the cross-origin headers on calls from other origins.
 */
export function installBaseHeaders(app: FastifyInstance): void {
  app.addHook("onRequest", (request, reply, done) => {
    reply.headers(BASE_HEADERS);
    // Calls carry a bearer token, never cookies, so any origin may make them (the Vite dev
    // server, for one): a page without the listener's token gets nothing it could not anyway.
    if (request.headers.origin !== undefined) {
      reply.header("Access-Control-Allow-Origin", "*");
      reply.header("Access-Control-Expose-Headers", "Content-Range, Content-Length, Accept-Ranges");
    }
    done();
  });
  // Error replies may be built after the headers above were set aside: fill in what is missing.
  app.addHook("onSend", (_request, reply, payload, done) => {
    for (const [name, value] of Object.entries(BASE_HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    done(null, payload);
  });
}

/** Answers a path the router cannot take (bad escapes, an overlong id) like any other 4xx. */
export function frameworkErrors(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  const tooLong = error.code === "FST_ERR_MAX_PARAM_LENGTH";
  reply
    .headers(BASE_HEADERS)
    .status(tooLong ? 414 : 400)
    .type("application/json; charset=utf-8")
    .send({ error: tooLong ? "path_too_long" : "bad_request", detail: error.message });
}

function rawReply(status: number, error: string, detail: string): string {
  const body = JSON.stringify({ error, detail });
  const headers = Object.entries(BASE_HEADERS).map(([name, value]) => `${name}: ${value}\r\n`);
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers.join("")}` +
    `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
    `Connection: close\r\n\r\n${body}`
  );
}

/**
 * Answers what never becomes a request (a time limit run out, malformed HTTP, oversized
 * headers) in the same JSON form and with the same headers as every other reply.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  if (socket.writable) {
    const reply =
      error.code === "ERR_HTTP_REQUEST_TIMEOUT"
        ? rawReply(408, "request_timeout", "The request took too long to arrive")
        : error.code === "HPE_HEADER_OVERFLOW"
          ? rawReply(431, "headers_too_large", "The request headers are too large")
          : rawReply(400, "bad_request", "The request is not valid HTTP");
    socket.end(reply);
  }
  socket.destroy();
}
