/*
 * Checks how replies are compressed and cached on their way to the browser: files of a built app,
 * JSON from the API, and the function that picks an encoding from Accept-Encoding. The first group
 * writes a tiny build to a temporary directory, precompresses it and then serves it; the second
 * uses a server of its own with a signed-in listener. Both send requests through a bare HTTP
 * helper that keeps the encoded bytes next to the decoded text, so size and content can be
 * compared. The last table calls the choosing function directly, without a server.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { precompressDir } from "../../scripts/build/precompress.ts";
import { replyEncoding } from "../src/static.ts";
import { signIn, type TestServer, testServer } from "./helpers.ts";

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it came over the wire, still encoded. */
  wire: Buffer;
  /** The body decoded by its Content-Encoding. */
  body: string;
}

/** One request with the given headers; nothing is decoded on the way, so the bytes can be checked. */
function raw(url: string, headers: Record<string, string> = {}, method = "GET"): Promise<RawReply> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const wire = Buffer.concat(chunks);
        const encoding = res.headers["content-encoding"];
        // An empty body skips decoding, because the decompressors throw on empty input; the 304
        // below has no body. An encoding other than br or gzip is passed through as it came.
        const decoded =
          wire.length === 0
            ? wire
            : encoding === "br"
              ? brotliDecompressSync(wire)
              : encoding === "gzip"
                ? gunzipSync(wire)
                : wire;
        // The text form is only meaningful for text replies, so the picture test looks at the wire
        // bytes instead.
        done({ status: res.statusCode ?? 0, headers: res.headers, wire, body: decoded.toString() });
      });
    });
    req.on("error", fail);
    req.end();
  });
}

// Big enough to be worth compressing, and compressible.
const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i % 20}`))};\n`;
/**
 * The 200 repeated paragraphs add 2,600 characters that compress well, so the page is worth
 * sending as brotli.
 */
const INDEX = `<!doctype html><html><head><title>Sorvelta</title><script type="module" src="/assets/app-1a2b3c4d.js"></script></head><body>${"<p>splash</p>".repeat(200)}</body></html>`;
/**
 * An Accept header like that of a browser opening a page. The test below sends it for /library,
 * which is no file in the directory and is answered with index.html.
 */
const PAGE = { accept: "text/html,application/xhtml+xml,*/*;q=0.8" };

describe("the built app travels compressed and is cached by how its files are named", () => {
  let server: TestServer;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "sorvelta-compressed-"));
    mkdirSync(join(dir, "assets", "images"), { recursive: true });
    writeFileSync(join(dir, "index.html"), INDEX);
    writeFileSync(join(dir, "sw.js"), SCRIPT);
    writeFileSync(join(dir, "assets", "app-1a2b3c4d.js"), SCRIPT);
    // At 14 bytes this script would gain nothing from compression, so it should get no copies.
    writeFileSync(join(dir, "assets", "tiny-1a2b3c4d.js"), "console.log(1)");
    // 4096 equal bytes would shrink to almost nothing, so the lack of copies shows that pictures
    // are skipped for their type, not for want of gain. The space in the name also tests a path
    // that arrives as %20.
    writeFileSync(join(dir, "assets", "images", "BG 1.png"), Buffer.alloc(4096, 7));
    // Has to come after the files are written, since it works on what is in the directory, and
    // before the server that is to serve the copies.
    await precompressDir(dir);
    server = await testServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test("the build writes brotli and gzip copies of text files only, and only where they pay", () => {
    expect(readdirSync(join(dir, "assets")).sort()).toEqual([
      "app-1a2b3c4d.js",
      "app-1a2b3c4d.js.br",
      "app-1a2b3c4d.js.gz",
      "images",
      "tiny-1a2b3c4d.js",
    ]);
    expect(readdirSync(join(dir, "assets", "images"))).toEqual(["BG 1.png"]);
  });

  test.each([
    ["br, gzip, deflate", "br"],
    ["gzip", "gzip"],
    ["gzip;q=0.5, br;q=1", "br"],
    ["identity", undefined],
    ["", undefined],
  ])("a script asked for with Accept-Encoding %j comes as %s", async (accept, encoding) => {
    // For the empty row the header is left out altogether, so that row covers a client that says
    // nothing about encodings.
    const reply = await raw(
      `${server.url}/assets/app-1a2b3c4d.js`,
      accept ? { "accept-encoding": accept } : {},
    );
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    // Vary is expected on the plain replies too; without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers["content-type"]).toMatch(/^text\/javascript/);
    expect(reply.body).toBe(SCRIPT);
    if (encoding) expect(reply.wire.length).toBeLessThan(SCRIPT.length / 2);
    // The length must be that of the encoded bytes. The length of the original script would leave
    // the client waiting for data that never comes.
    expect(Number(reply.headers["content-length"])).toBe(reply.wire.length);
  });

  // A script under assets with a tag in its name may be kept for 31,536,000 seconds, which is 365
  // days, since new content can get a new name. Files with a fixed name get no-cache, which still
  // lets a browser store them but makes it ask again before each use.
  test.each([
    ["/assets/app-1a2b3c4d.js", "public, max-age=31536000, immutable"],
    ["/assets/tiny-1a2b3c4d.js", "public, max-age=31536000, immutable"],
    ["/assets/images/BG%201.png", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/index.html", "no-cache"],
  ])("%s is cached with %s", async (path, cacheControl) => {
    const reply = await raw(server.url + path, { "accept-encoding": "br, gzip" });
    expect(reply.status).toBe(200);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  test("a page load gets index.html compressed with its CSP, and a revalidation costs a 304", async () => {
    const first = await raw(`${server.url}/library`, { ...PAGE, "accept-encoding": "br" });
    expect(first.status).toBe(200);
    expect(first.headers["content-encoding"]).toBe("br");
    expect(first.headers["content-type"]).toMatch(/^text\/html/);
    expect(first.headers["content-security-policy"]).toContain("default-src 'self'");
    expect(first.body).toBe(INDEX);
    // A missing ETag would turn into the text "undefined" here, which should match nothing and so
    // fail the 304 check below.
    const etag = String(first.headers.etag);
    const again = await raw(`${server.url}/library`, {
      ...PAGE,
      "accept-encoding": "br",
      "if-none-match": etag,
    });
    expect(again.status).toBe(304);
    expect(again.wire.length).toBe(0);
  });

  test("a picture is sent as it is, whatever the browser accepts", async () => {
    const reply = await raw(`${server.url}/assets/images/BG%201.png`, {
      "accept-encoding": "br, gzip",
    });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.headers["content-type"]).toBe("image/png");
    // The same count as was written to disk, so the bytes were not re-encoded on the way.
    expect(reply.wire.length).toBe(4096);
  });
});

describe("JSON replies", () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await testServer();
    token = (await signIn(server.url)).access;
  });
  afterAll(() => server.close());

  test.each([
    ["br, gzip", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
  ])("a large reply asked for with %j comes as %s", async (accept, encoding) => {
    const reply = await raw(`${server.url}/home/v2/`, {
      accept: "application/json",
      authorization: `Bearer ${token}`,
      "accept-encoding": accept,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    // Parsing the decoded body shows that the compressed stream was complete, and the list must
    // not be empty for the size check to mean anything.
    const feed = JSON.parse(reply.body) as { Data: unknown[] };
    expect(feed.Data.length).toBeGreaterThan(0);
    if (encoding) {
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.wire.length).toBeLessThan(reply.body.length / 3);
    }
  });

  test("a kept reply comes compressed as the first one did, with the same content", async () => {
    const ask = (encoding: string) =>
      raw(`${server.url}/home/v2/`, {
        accept: "application/json",
        authorization: `Bearer ${token}`,
        "accept-encoding": encoding,
      });
    const first = await ask("br");
    // The order mixes encodings on purpose: gzip and plain are asked for after brotli, and brotli
    // again after gzip, so a reply kept for one encoding must not leak into an answer for another.
    for (const encoding of ["br", "gzip", "br", "identity"]) {
      const again = await ask(encoding);
      expect(again.headers["content-encoding"]).toBe(
        encoding === "identity" ? undefined : encoding,
      );
      expect(again.headers.vary).toMatch(/accept-encoding/i);
      expect(Number(again.headers["content-length"])).toBe(again.wire.length);
      expect(again.body).toBe(first.body);
    }
  });

  test("a small reply is not worth compressing and goes plain", async () => {
    // No token is sent, which is an easy way to get a short JSON reply: the 401 error.
    const reply = await raw(`${server.url}/home/v2/`, {
      accept: "application/json",
      "accept-encoding": "br, gzip",
    });
    expect(reply.status).toBe(401);
    expect(reply.wire.length).toBeLessThan(1024);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(JSON.parse(reply.body)).toBeTruthy();
  });
});

// Equal weights go to br whatever the order in the header, a higher q wins otherwise, and q=0
// rules an encoding out. A bare * is answered with gzip. A null means the reply goes plain, as for
// deflate, which is not among the encodings offered.
test.each([
  ["br, gzip, deflate", "br"],
  ["gzip, deflate, br", "br"],
  ["gzip;q=1, br;q=0.5", "gzip"],
  ["br;q=0, gzip", "gzip"],
  ["*", "gzip"],
  ["deflate", null],
  ["identity", null],
  ["", null],
  [undefined, null],
])("Accept-Encoding %j is answered with %s", (accept, encoding) => {
  expect(replyEncoding(accept)).toBe(encoding);
});
