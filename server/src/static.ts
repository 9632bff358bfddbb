import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { dirname, extname, relative, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyCompressOptions } from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Links } from "./links.ts";
import type { Settings } from "./settings.ts";

/** Cache-Control of the build's hashed files: a new version always gets a new name. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** Cache-Control of files that keep their name across versions: kept, but asked about each use. */
export const REVALIDATE = "no-cache";

/**
 * Compression of the replies made on the fly (JSON): brotli or gzip above 1 KB, at levels that
 * cost a fraction of a millisecond for a home feed, in one synchronous call up to 256 KB (the
 * streaming path costs more in scheduling than in compressing at these sizes). Brotli's lowest
 * but one level: a fresh home feed costs about 35 µs there against 50 µs at level 2, for 15%
 * more bytes. Request bodies are never inflated, so a small body cannot unpack past the body
 * limit. The app's own files are compressed once, at build.
 */
export const replyCompression: FastifyCompressOptions = {
  encodings: ["br", "gzip"],
  threshold: 1024,
  syncThreshold: 256 * 1024,
  globalDecompression: false,
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } },
  zlibOptions: { level: 3 },
};

/** The encoding of a reply: brotli or gzip as the browser takes them (its q-values first). */
export function replyEncoding(acceptEncoding: string | undefined): "br" | "gzip" | null {
  let best: { name: "br" | "gzip"; q: number } | null = null;
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [token = "", ...params] = part.trim().toLowerCase().split(";");
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!(q > 0)) continue;
    // No preference ("*") counts as gzip; brotli wins a tie.
    const names: ("br" | "gzip")[] =
      token === "*" ? ["gzip"] : token === "br" || token === "gzip" ? [token] : [];
    for (const name of names) {
      if (!best || q > best.q || (q === best.q && name === "br")) best = { name, q };
    }
  }
  return best?.name ?? null;
}

/** Brotli's level for kept replies: compressed once, sent again and again. */
const KEPT_QUALITY = 2;

/**
 * Compresses each kept reply (the per-listener cache sends the same bytes again) once per
 * encoding, instead of on every send; fresh replies are left to the compression plugin.
 * Register it on the root instance, so that it runs before the plugin's own hook.
 */
export function compressKeptReplies(app: FastifyInstance): void {
  const copies = new WeakMap<Buffer, Partial<Record<"br" | "gzip", Buffer>>>();
  const { threshold = 1024 } = replyCompression;
  app.addHook("onSend", (request, reply, payload, done) => {
    if (
      request.keptReply !== true ||
      !Buffer.isBuffer(payload) ||
      payload.length < threshold ||
      reply.statusCode !== 200 ||
      reply.hasHeader("content-encoding") ||
      !String(reply.getHeader("content-type") ?? "").startsWith("application/json")
    ) {
      done(null, payload);
      return;
    }
    const encoding = replyEncoding(request.headers["accept-encoding"]);
    reply.header("Vary", "Accept-Encoding");
    if (encoding === null) {
      done(null, payload);
      return;
    }
    const kept = copies.get(payload) ?? {};
    let bytes = kept[encoding];
    if (!bytes) {
      bytes =
        encoding === "br"
          ? brotliCompressSync(payload, {
              params: { [constants.BROTLI_PARAM_QUALITY]: KEPT_QUALITY },
            })
          : gzipSync(payload, replyCompression.zlibOptions);
      kept[encoding] = bytes;
      copies.set(payload, kept);
    }
    reply.header("Content-Encoding", encoding);
    reply.header("Content-Length", String(bytes.length));
    done(null, bytes);
  });
}

/** The CSP sources of a page's inline scripts: each allowed by its own SHA-256, nothing else. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? "";
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const digest = createHash("sha256")
      .update(match[2] ?? "", "utf8")
      .digest("base64");
    hashes.push(`'sha256-${digest}'`);
  }
  return [...new Set(hashes)];
}

/** The Content-Security-Policy of the app's pages. */
export function contentSecurityPolicy(
  settings: Settings,
  links: Links,
  scriptHashes: string[] = [],
): string {
  const media = links.origin === "" ? [] : [links.origin];
  const connect = [...new Set(["'self'", ...media, ...settings.cspConnectSrc])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(" "),
    // The component library injects its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${media.join(" ")}`.trim(),
    `media-src 'self' blob: ${media.join(" ")}`.trim(),
    "font-src 'self' data:",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The file under root that a URL path names, or null for anything outside it. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const target = resolve(root, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  return target === root || target.startsWith(root + sep) ? target : null;
}

/**
 * The caching of one built file. The bundler writes its hashed output straight into assets/;
 * the files copied as they are (images, drawings, animations) sit in folders below it, and
 * index.html, the service worker and the manifest keep their names.
 */
export function cacheControlOf(root: string, file: string): string {
  return dirname(file) === resolve(root, "assets") ? IMMUTABLE : REVALIDATE;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function wantsPage(request: FastifyRequest): boolean {
  const accept = request.headers.accept ?? "";
  return (request.method === "GET" || request.method === "HEAD") && accept.includes("text/html");
}

/**
 * Serves the built app on the same origin: its files (the brotli or gzip copy the build wrote
 * beside each, when the browser takes it), and index.html for the app's routes.
 */
export function staticRoutes(app: FastifyInstance, settings: Settings, links: Links): void {
  const root = resolve(settings.staticDir);
  app.register(fastifyStatic, {
    root,
    serve: false,
    preCompressed: true,
    // Set per file below; the ETag and Last-Modified still answer revalidations with a 304.
    cacheControl: false,
  });
  // The mime table the file sender uses still names scripts application/javascript.
  app.addHook("onSend", (_request, reply, payload, done) => {
    const type = reply.getHeader("content-type");
    if (typeof type === "string" && type.startsWith("application/javascript")) {
      reply.header("content-type", "text/javascript; charset=utf-8");
    }
    done(null, payload);
  });

  // The CSP of a page is worked out once per version of the file.
  const policies = new Map<string, { stamp: number; csp: string }>();
  const policyOf = async (file: string) => {
    const { mtimeMs } = await stat(file);
    const kept = policies.get(file);
    if (kept && kept.stamp === mtimeMs) return kept.csp;
    const html = await readFile(file, "utf8");
    const csp = contentSecurityPolicy(settings, links, inlineScriptHashes(html));
    policies.set(file, { stamp: mtimeMs, csp });
    return csp;
  };

  const send = async (reply: FastifyReply, file: string) => {
    reply.header("Cache-Control", cacheControlOf(root, file));
    reply.header("Vary", "Accept-Encoding");
    if (extname(file).toLowerCase() === ".html") {
      reply.header("Content-Security-Policy", await policyOf(file));
      reply.header("Referrer-Policy", "strict-origin-when-cross-origin");
      reply.header("X-Frame-Options", "DENY");
    }
    return reply.sendFile(relative(root, file).split(sep).join("/"));
  };

  const serve = async (request: FastifyRequest, reply: FastifyReply, page: boolean) => {
    const path = request.url.split("?")[0] ?? "/";
    const file = fileUnder(root, path);
    if (file !== null && (await isFile(file))) return send(reply, file);
    if (file !== null && path.endsWith("/") && (await isFile(resolve(file, "index.html")))) {
      return send(reply, resolve(file, "index.html"));
    }
    // App routes have no file of their own; a missing script or picture stays a 404.
    if (page && extname(path) === "") {
      const index = resolve(root, "index.html");
      if (await isFile(index)) return send(reply, index);
      return reply
        .status(404)
        .type("text/plain; charset=utf-8")
        .send("The app is not built yet: run `npm run build` (npm start does it).");
    }
    return null;
  };

  // A page load (the browser asks for HTML) always gets the app, whatever API path it names.
  app.addHook("onRequest", (request, reply, done) => {
    if (!wantsPage(request) || request.url.startsWith("/media/")) {
      done();
      return;
    }
    serve(request, reply, true).then((sent) => {
      if (sent === null) reply.status(404).type("text/plain; charset=utf-8").send("Not found");
    }, done);
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (request.method === "GET" || request.method === "HEAD") {
      const sent = await serve(request, reply, false);
      if (sent !== null) return sent;
    }
    return reply
      .status(404)
      .send({ error: "not_found", detail: `No ${request.method} ${request.url.split("?")[0]}` });
  });
}
