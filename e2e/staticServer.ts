/*
 * Runs a small HTTP server over one folder and lets an optional callback answer a request before
 * the disk is looked at. The promise resolves only once the server is listening, because the URL
 * holds a port that the system picks. Files are read whole and synchronously per request, so a
 * rebuilt folder shows at once.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

/** Answers a request itself (true) or leaves it to the folder (false). */
export type Route = (path: string, req: IncomingMessage, res: ServerResponse) => boolean;

/** Serves a built folder on loopback, index.html for unknown paths; `route` goes first. */
export function serveDir(
  root: string,
  route?: Route,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (route?.(path, req, res)) return;
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, "index.html");
    }
    // Goes by the file chosen, not the path asked for: /library falls back to index.html and is
    // sent as text/html.
    res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
    res.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
