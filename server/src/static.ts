import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Links } from "./links.ts";
import type { Settings } from "./settings.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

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

/** Serves the built app on the same origin: its files, and index.html for the app's routes. */
export function staticRoutes(app: FastifyInstance, settings: Settings, links: Links): void {
  const root = resolve(settings.staticDir);

  // Pages are small: read whole, with the CSP worked out once per version of the file.
  const pages = new Map<string, { stamp: number; body: Buffer; csp: string }>();
  const page = async (file: string, stamp: number) => {
    const kept = pages.get(file);
    if (kept && kept.stamp === stamp) return kept;
    const body = await readFile(file);
    const csp = contentSecurityPolicy(settings, links, inlineScriptHashes(body.toString("utf8")));
    const fresh = { stamp, body, csp };
    pages.set(file, fresh);
    return fresh;
  };

  const send = async (request: FastifyRequest, reply: FastifyReply, file: string) => {
    const info = await stat(file);
    const size = info.size;
    const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    reply.header("Content-Type", type);
    reply.header("Content-Length", String(size));
    const hashed = file.startsWith(resolve(root, "assets") + sep);
    reply.header("Cache-Control", hashed ? "public, max-age=31536000, immutable" : "no-cache");
    if (type.startsWith("text/html")) {
      const html = await page(file, info.mtimeMs);
      reply.header("Content-Security-Policy", html.csp);
      reply.header("Referrer-Policy", "strict-origin-when-cross-origin");
      reply.header("X-Frame-Options", "DENY");
      reply.header("Content-Length", String(html.body.length));
      return reply.send(html.body);
    }
    if (request.method === "HEAD") return reply.send();
    return reply.send(createReadStream(file));
  };

  const serve = async (request: FastifyRequest, reply: FastifyReply, page: boolean) => {
    const path = request.url.split("?")[0] ?? "/";
    const file = fileUnder(root, path);
    if (file !== null && (await isFile(file))) return send(request, reply, file);
    if (file !== null && path.endsWith("/") && (await isFile(resolve(file, "index.html")))) {
      return send(request, reply, resolve(file, "index.html"));
    }
    // App routes have no file of their own; a missing script or picture stays a 404.
    if (page && extname(path) === "") {
      const index = resolve(root, "index.html");
      if (await isFile(index)) return send(request, reply, index);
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
