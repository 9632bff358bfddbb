import { clock } from "@/platform/clock/clock";
import { HttpError, type HttpReply } from "./HttpError";

/** The methods the app sends. */
export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** One request. Headers are set per request; the client adds none of its own. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A map or list is encoded as JSON; a text is sent as it stands (JSON text). */
  body?: unknown;
  /** Ends the wait, not the request: a reply that comes later is dropped. */
  timeoutMs?: number;
}

function decode(body: string): unknown {
  if (body === "") return null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/**
 * A thin client over `fetch`: JSON bodies, a reply decoded from JSON, and one error type for
 * transport failures, time-outs and statuses outside 200 to 299.
 */
export class HttpClient {
  constructor(private readonly fetchImpl?: typeof fetch) {}

  /** Sends the request; resolves with a 2xx reply, rejects with an `HttpError`. */
  request(request: HttpRequest): Promise<HttpReply> {
    const sending = this.send(request);
    const limit = request.timeoutMs;
    if (limit === undefined) return sending;
    return new Promise<HttpReply>((resolve, reject) => {
      const timer = clock().setTimeout(() => {
        reject(new HttpError("timeout", request.method, request.url));
      }, limit);
      sending.then(
        (reply) => {
          clock().clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          clock().clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    const { method, url } = request;
    const headers: Record<string, string> = { ...request.headers };
    let body: string | undefined;
    // A browser cannot send a body with GET; such a body is left out.
    if (request.body !== undefined && method !== "GET") {
      body = typeof request.body === "string" ? request.body : JSON.stringify(request.body);
      if (!hasHeader(headers, "Content-Type")) headers["Content-Type"] = "application/json";
    }
    let reply: HttpReply;
    try {
      const doFetch = this.fetchImpl ?? globalThis.fetch;
      const response = await doFetch(url, { method, headers, body });
      const text = await response.text();
      reply = {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data: decode(text),
      };
    } catch (cause) {
      throw new HttpError("transport", method, url, undefined, { cause });
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError("badStatus", method, url, reply);
    }
    return reply;
  }
}
