import type { FastifyInstance, FastifyRequest } from "fastify";

declare module "fastify" {
  interface FastifyRequest {
    /** The cache generation the request started in. */
    cacheGeneration?: number;
  }
}

const LIMIT = 5000;

const writes = (request: FastifyRequest) =>
  request.method !== "GET" && request.method !== "HEAD" && request.method !== "OPTIONS";

/**
 * Keeps the JSON of authorised GET replies per listener and address. Every request that may
 * write (anything but GET, HEAD and OPTIONS) drops all of it, once when it starts and once
 * when it ends, and a reply is kept only if no write began while it was being built, so
 * nothing stale is ever served.
 */
export class ReplyCache {
  private generation = 0;
  private readonly entries = new Map<string, Buffer>();

  private drop(): void {
    this.generation += 1;
    this.entries.clear();
  }

  /** Drops the cache around every request that may write. */
  installWriteHooks(app: FastifyInstance): void {
    app.addHook("onRequest", (request, _reply, done) => {
      if (writes(request)) this.drop();
      done();
    });
    app.addHook("onResponse", (request, _reply, done) => {
      if (writes(request)) this.drop();
      done();
    });
  }

  /** The kept reply of a GET, if any; notes the generation the request started in. */
  lookup(request: FastifyRequest): Buffer | undefined {
    if (request.method !== "GET") return undefined;
    request.cacheGeneration = this.generation;
    return this.entries.get(`${request.userId} ${request.url}`);
  }

  /** Keeps the replies of the scope's GETs (the scope's guard serves them via lookup). */
  installStoreHook(scope: FastifyInstance): void {
    scope.addHook("onSend", (request, reply, payload, done) => {
      if (
        request.method === "GET" &&
        reply.statusCode === 200 &&
        typeof payload === "string" &&
        request.cacheGeneration === this.generation
      ) {
        if (this.entries.size >= LIMIT) this.entries.delete(this.entries.keys().next().value!);
        this.entries.set(`${request.userId} ${request.url}`, Buffer.from(payload));
      }
      done(null, payload);
    });
  }
}
