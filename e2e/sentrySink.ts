import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One item of an envelope: its header and its payload (decoded from JSON when it is JSON). */
export interface SinkItem {
  header: Record<string, unknown>;
  payload: unknown;
}

/** One request as the sink received it. */
export interface SinkEnvelope {
  /** The request's path and query. */
  target: string;
  /** The body exactly as sent, for looking for anything that should not be there. */
  raw: string;
  header: Record<string, unknown>;
  items: SinkItem[];
}

/** A Sentry-protocol endpoint on loopback that keeps what it is sent. */
export interface SentrySink {
  /** Scheme, host and port, for the page's connect-src. */
  readonly origin: string;
  readonly envelopes: SinkEnvelope[];
  /** A DSN that sends to this sink. */
  dsn(project?: string): string;
  /** The payloads of every "event" item so far (a /store/ body counts as one). */
  events(): Record<string, unknown>[];
  /** Waits until `count` events have arrived, failing after `timeoutMs`. */
  waitForEvents(count: number, timeoutMs?: number): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

const ROUTE = /^\/api\/[^/]+\/(envelope|store)\/$/;

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Splits an envelope: a header line, then per item a header line and a payload that is
 * `length` bytes long when the item header says so, else runs to the end of the line.
 */
export function parseEnvelope(body: Buffer): {
  header: Record<string, unknown>;
  items: SinkItem[];
} {
  let at = 0;
  const line = (): string => {
    const end = body.indexOf(0x0a, at);
    const stop = end === -1 ? body.length : end;
    const text = body.subarray(at, stop).toString("utf8");
    at = stop + 1;
    return text;
  };
  const header = asRecord(decode(line()));
  const items: SinkItem[] = [];
  while (at < body.length) {
    const itemLine = line();
    if (itemLine.trim() === "") continue;
    const itemHeader = asRecord(decode(itemLine));
    let payload: string;
    if (typeof itemHeader.length === "number") {
      payload = body.subarray(at, at + itemHeader.length).toString("utf8");
      at += itemHeader.length + 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload: decode(payload) });
  }
  return { header, items };
}

function read(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

/** Starts the sink on 127.0.0.1 and a free port. */
export async function startSentrySink(): Promise<SentrySink> {
  const envelopes: SinkEnvelope[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    // The page posts from the app's origin.
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader("Access-Control-Allow-Headers", "*");
    response.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
    const target = request.url ?? "/";
    const route = ROUTE.exec(new URL(target, "http://sink").pathname);
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    if (request.method !== "POST" || !route) {
      response.writeHead(404).end();
      return;
    }
    read(request).then(
      (body) => {
        const raw = body.toString("utf8");
        const parsed =
          route[1] === "store"
            ? { header: {}, items: [{ header: { type: "event" }, payload: decode(raw) }] }
            : parseEnvelope(body);
        envelopes.push({ target, raw, ...parsed });
        response.writeHead(200, { "Content-Type": "application/json" }).end("{}");
      },
      () => response.writeHead(400).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const events = () =>
    envelopes.flatMap((e) =>
      e.items.filter((item) => item.header.type === "event").map((item) => asRecord(item.payload)),
    );
  return {
    origin,
    envelopes,
    dsn: (project = "1") => `http://publickey@127.0.0.1:${port}/${project}`,
    events,
    async waitForEvents(count, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      while (events().length < count) {
        if (Date.now() > deadline) {
          throw new Error(`the sink got ${events().length} of ${count} events`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return events();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
