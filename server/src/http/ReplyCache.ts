import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** What a write changes in the kept replies: the listener's own, everyone's, or none. */
export type Drops = "own" | "all" | "none";

declare module "fastify" {
  interface FastifyContextConfig {
    /** For a write: which kept replies it makes stale (unset: all of them). */
    drops?: Drops;
    /** For a GET: the query members its reply depends on; the others do not split the cache. */
    readsQuery?: readonly string[];
  }
  interface FastifyRequest {
    /** The cache generations (everyone's, the listener's) the request started in. */
    cacheGeneration?: string;
    /** The reply is a kept one, sent again as it was kept. */
    keptReply?: boolean;
  }
}

/** Route options of a write that changes only the listener's own replies. */
export const DROPS_OWN = { config: { drops: "own" } } as const;
/** Route options of a write that changes no reply anyone is given. */
export const DROPS_NONE = { config: { drops: "none" } } as const;
/** Route options of a GET that reads these query members. */
export const readsQuery = (...names: string[]) => ({ config: { readsQuery: names } });

/** The default cap of the kept replies, in bytes. */
export const CACHE_BYTES = 32 * 1024 * 1024;

const writes = (request: FastifyRequest) =>
  request.method !== "GET" && request.method !== "HEAD" && request.method !== "OPTIONS";

/**
 * Keeps the JSON of authorised GET replies per listener, path and the query members the
 * route reads, within a cap in bytes (the oldest go first). A successful authorised write
 * drops what it changes, before its reply leaves; a reply is kept only if no such write
 * happened while it was being built, so nothing stale is ever served.
 */
export class ReplyCache {
  private generation = 0;
  private readonly own = new Map<number, number>();
  private readonly entries = new Map<string, { listener: number; body: Buffer }>();
  private readonly keysOf = new Map<number, Set<string>>();
  private size = 0;

  constructor(private readonly capBytes = CACHE_BYTES) {}

  /** Bytes kept now. */
  get bytes(): number {
    return this.size;
  }

  private key(request: FastifyRequest): string {
    const path = request.url.split("?")[0] ?? "";
    const names = request.routeOptions.config.readsQuery ?? [];
    const query = request.query as Record<string, unknown>;
    const read = names.map((name) => [name, query[name]] as const);
    return `${request.userId} ${path} ${JSON.stringify(read)}`;
  }

  private generations(listener: number): string {
    return `${this.generation}:${this.own.get(listener) ?? 0}`;
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.size -= entry.body.length;
    this.keysOf.get(entry.listener)?.delete(key);
  }

  private store(listener: number, key: string, body: Buffer): void {
    if (body.length > this.capBytes) return;
    this.remove(key);
    while (this.size + body.length > this.capBytes) this.remove(this.entries.keys().next().value!);
    this.entries.set(key, { listener, body });
    this.size += body.length;
    const keys = this.keysOf.get(listener) ?? new Set<string>();
    keys.add(key);
    this.keysOf.set(listener, keys);
  }

  /** Drops what a write of the listener changed. */
  private drop(listener: number, drops: Drops): void {
    if (drops === "none") return;
    if (drops === "all") {
      this.generation += 1;
      this.entries.clear();
      this.keysOf.clear();
      this.size = 0;
      return;
    }
    this.own.set(listener, (this.own.get(listener) ?? 0) + 1);
    for (const key of this.keysOf.get(listener) ?? []) this.remove(key);
    this.keysOf.delete(listener);
  }

  /** The kept reply of a GET, if any; notes the generations the request started in. */
  lookup(request: FastifyRequest): Buffer | undefined {
    if (request.method !== "GET") return undefined;
    request.cacheGeneration = this.generations(request.userId);
    const body = this.entries.get(this.key(request))?.body;
    if (body !== undefined) request.keptReply = true;
    return body;
  }

  /**
   * Keeps the replies of the scope's GETs (the scope's guard serves them via lookup) and lets
   * its writes drop what they change. A write refused (4xx) changed nothing; one that failed
   * on the server may have changed part, so it drops too.
   */
  installHooks(scope: FastifyInstance): void {
    scope.addHook("onSend", (request, reply: FastifyReply, payload, done) => {
      if (typeof request.userId !== "number") {
        done(null, payload);
        return;
      }
      if (writes(request)) {
        const refused = reply.statusCode >= 400 && reply.statusCode < 500;
        if (!refused) this.drop(request.userId, request.routeOptions.config.drops ?? "all");
      } else if (
        request.method === "GET" &&
        request.keptReply !== true &&
        reply.statusCode === 200 &&
        (typeof payload === "string" || Buffer.isBuffer(payload)) &&
        request.cacheGeneration === this.generations(request.userId)
      ) {
        // The kept bytes go on as the reply too, so the text is encoded once, not twice.
        const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
        this.store(request.userId, this.key(request), body);
        done(null, body);
        return;
      }
      done(null, payload);
    });
  }
}
