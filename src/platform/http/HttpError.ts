/** A reply as the HTTP client hands it on: status, headers and the decoded body. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The body decoded from JSON; the raw text when it is not JSON; null when empty. */
  readonly data: unknown;
}

/** What went wrong: no reply at all, no reply in time, or a status outside 200 to 299. */
export type HttpErrorKind = "transport" | "timeout" | "badStatus";

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? "";
  }
}

/**
 * The HTTP client's error. Its message holds the method, path, status and kind only, never
 * headers, bodies or the query, so it is safe to report or print.
 */
export class HttpError extends Error {
  /** The request's path, without query. */
  readonly path: string;

  constructor(
    readonly kind: HttpErrorKind,
    readonly method: string,
    readonly url: string,
    readonly reply?: HttpReply,
    options?: { cause?: unknown },
  ) {
    const path = pathOf(url);
    const status = reply ? ` ${reply.status}` : "";
    super(`${kind}${status} ${method} ${path}`, options);
    this.name = "HttpError";
    this.path = path;
  }

  /** The reply's status, when there was a reply. */
  get status(): number | undefined {
    return this.reply?.status;
  }
}
