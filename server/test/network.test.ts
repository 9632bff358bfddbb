/*
 * Tests what happens around the connection: slow requests are cut off, HTTPS is served from a
 * given certificate, and links carry a host that others can reach. Servers are started with the
 * settings each concern needs and closed afterwards. The host in links is judged by the first
 * banner's cover, read by mediaLink over HTTP or by mediaLinkOverTls with a custom certificate.
 * The last cases call networkAddress directly with made-up interfaces, so their results do not
 * depend on the machine.
 */
import { execFileSync } from "node:child_process";
import { X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request as httpsRequest } from "node:https";
import { connect } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import type { TLSSocket } from "node:tls";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { networkAddress } from "../src/links.ts";
import { call, signIn, type TestServer, testServer } from "./helpers.ts";

const INDEX = "<!doctype html><title>Sorvelta</title>";

/** A folder with a built app of one page. */
function appFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "sorvelta-app-"));
  writeFileSync(join(dir, "index.html"), INDEX);
  return dir;
}

/** The first banner's cover link: an absolute link the app opens as it stands. */
async function mediaLink(base: string): Promise<string> {
  const { access } = await signIn(base);
  const banners = await call(base, "GET", "/banner/", { token: access });
  return (banners.body as { Data: { Cover: string }[] }).Data[0]!.Cover;
}

describe("requests that arrive slowly are cut off", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer({ requestTimeoutMs: 500 });
  });
  afterAll(() => server.close());

  /** Sends the head at once, then one byte of the rest every 100 ms; gives what came back. */
  const trickle = (head: string, rest: string) =>
    new Promise<{ reply: string; sent: number }>((done, fail) => {
      let sent = 0;
      let reply = "";
      const socket = connect(server.port, "127.0.0.1", () => socket.write(head));
      // One byte goes out per tick, and sent counts the bytes handed to the socket. The writable
      // check stops the writing once this side of the connection has ended.
      const timer = setInterval(() => {
        if (sent < rest.length && socket.writable) socket.write(rest[sent++]!);
      }, 100);
      socket.on("data", (chunk) => {
        reply += chunk.toString();
      });
      // The result is given only at the close, so a server that replied but kept the connection
      // open would not pass. The timer must be cleared here or it would go on ticking after the
      // test.
      socket.on("close", () => {
        clearInterval(timer);
        done({ reply, sent });
      });
      socket.on("error", (error: NodeJS.ErrnoException) => {
        // A server that closes while bytes are still arriving can cause these two errors. They are
        // let through because the close event follows and resolves with whatever was received.
        if (error.code !== "ECONNRESET" && error.code !== "EPIPE") fail(error);
      });
    });

  // The long android_code makes the body 199 bytes, about 20 seconds at one byte per 100 ms, far
  // beyond the 500 ms limit. It is plain ASCII, so body.length is also right as the
  // Content-Length.
  const body = JSON.stringify({ phone_number: "989100000001", android_code: "x".repeat(150) });
  test.each([
    [
      "a slow body",
      `POST /auth/login/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
    ],
    ["slow headers", "GET /home/v2/ HTTP/1.1\r\n", `${"X-Slow: 1\r\n".repeat(15)}\r\n`],
  ])(
    "%s gets 408 and the connection closed long before it is all sent",
    async (_name, head, rest) => {
      const { reply, sent } = await trickle(head, rest);
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      expect(reply).toContain("X-Content-Type-Options: nosniff");
      expect(reply).toContain('"error":"request_timeout"');
      // For the 199-byte body this means fewer than 100 bytes sent, which leaves a slow test
      // machine ample room beyond the limit.
      expect(sent).toBeLessThan(rest.length / 2);
    },
  );

  test("a request sent at once is not held to the limit once it has arrived", async () => {
    const { access } = await signIn(server.url);
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => call(server.url, "GET", "/home/v2/", { token: access })),
    );
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200]);
  });
});

describe("HTTPS from a given certificate", () => {
  let server: TestServer;
  let dir: string;
  let cert: Buffer;
  beforeAll(async () => {
    dir = appFolder();
    const keyPath = join(dir, "key.pem");
    const certPath = join(dir, "cert.pem");
    // Needs the openssl command on the machine. The key is left without a passphrase (-nodes) so
    // that it can be read unattended, and the address is given as a subjectAltName because Node
    // checks an IP host against that and not against the CN.
    execFileSync("openssl", [
      ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1"],
      ...["-nodes", "-keyout", keyPath, "-out", certPath, "-days", "1"],
      ...["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"],
    ]);
    cert = readFileSync(certPath);
    server = await testServer({ staticDir: dir, tlsCertPath: certPath, tlsKeyPath: keyPath });
  });
  afterAll(async () => {
    // The server goes first, as it serves its pages from this folder. Its own close removes just
    // the temporary folder that testServer made.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test("serves the app with that certificate, and its links are https", async () => {
    expect(server.url).toBe(`https://127.0.0.1:${server.port}`);
    const { status, body, fingerprint } = await new Promise<{
      status: number;
      body: string;
      fingerprint: string;
    }>((done, fail) => {
      // Passing the certificate as the only trusted authority makes the handshake fail if the
      // server presents a different one.
      const req = httpsRequest(
        `${server.url}/`,
        { ca: cert, headers: { accept: "text/html" } },
        (res) => {
          // Read when the response starts, while the TLS socket is still open.
          const fingerprint = (res.socket as TLSSocket).getPeerCertificate().fingerprint256;
          let text = "";
          res.on("data", (chunk) => {
            text += chunk;
          });
          res.on("end", () => done({ status: res.statusCode ?? 0, body: text, fingerprint }));
        },
      );
      req.on("error", fail);
      req.end();
    });
    expect(status).toBe(200);
    expect(body).toBe(INDEX);
    expect(fingerprint).toBe(new X509Certificate(cert).fingerprint256);

    const https = await mediaLinkOverTls(server.url, cert);
    expect(https).toMatch(new RegExp(`^https://127\\.0\\.0\\.1:${server.port}/media/`));
  });
});

/** The media link of a reply, fetched over TLS trusting only the given certificate. */
async function mediaLinkOverTls(base: string, ca: Buffer): Promise<string> {
  // Despite its name it sends a GET when body is undefined, as the banner call below does. Without
  // a token the authorization header is left out.
  const post = (path: string, body: unknown, token?: string) =>
    new Promise<unknown>((done, fail) => {
      const req = httpsRequest(
        base + path,
        {
          ca,
          method: body === undefined ? "GET" : "POST",
          headers: {
            accept: "application/json",
            "content-type": "application/json",
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          let text = "";
          res.on("data", (chunk) => {
            text += chunk;
          });
          res.on("end", () => done(JSON.parse(text)));
        },
      );
      req.on("error", fail);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const phone = "989100000002";
  // No registration takes place here, so this number must already be known to a fresh database.
  // The code below is the value of TEST_OTP written out and has to change with it.
  await post("/auth/login/", { phone_number: phone, android_code: "x" });
  const { access } = (await post("/auth/otp-verify/", { phone_number: phone, code: "12345" })) as {
    access: string;
  };
  const banners = (await post("/banner/", undefined, access)) as { Data: { Cover: string }[] };
  return banners.Data[0]!.Cover;
}

describe("on every interface, links use an address a phone can reach", () => {
  // The machine's own IPv4 addresses apart from loopback. The list is empty on a machine without a
  // network, and the test then expects 127.0.0.1.
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry?.family === "IPv4" && !entry.internal)
    .map((entry) => entry!.address);

  test("0.0.0.0 announces the machine's network address", async () => {
    const server = await testServer({ host: "0.0.0.0" });
    // The server belongs to this test alone, so it is closed in finally, even when an expectation
    // fails.
    try {
      const shown = new URL(server.url).hostname;
      expect(lan.length === 0 ? ["127.0.0.1"] : lan).toContain(shown);
      expect(await mediaLink(server.url)).toMatch(
        new RegExp(`^http://${shown}:${server.port}/media/`),
      );
    } finally {
      await server.close();
    }
  });

  test("SORVELTA_PUBLIC_URL wins over the derived address", async () => {
    const server = await testServer({ host: "0.0.0.0", publicUrl: "https://music.example" });
    try {
      // The request still goes to server.url; only the links inside the reply take the public
      // address.
      expect(await mediaLink(server.url)).toMatch(/^https:\/\/music\.example\/media\//);
    } finally {
      await server.close();
    }
  });

  // Has the form of an entry from networkInterfaces(), where IPv6 entries alone carry a scopeid.
  const entry = (address: string, family: "IPv4" | "IPv6", internal: boolean) => ({
    address,
    family,
    internal,
    netmask: "",
    mac: "",
    cidr: null,
    ...(family === "IPv6" ? { scopeid: 0 } : {}),
  });
  const lo = entry("127.0.0.1", "IPv4", true);
  test.each([
    ["loopback only", null, { lo: [lo] }],
    [
      "IPv6 first",
      "192.168.1.20",
      { eth0: [entry("fd00::2", "IPv6", false), entry("192.168.1.20", "IPv4", false)] },
    ],
    ["loopback, then Wi-Fi", "10.0.0.7", { lo: [lo], wlan0: [entry("10.0.0.7", "IPv4", false)] }],
  ])("the network address with %s is %s", (_name, expected, interfaces) => {
    expect(networkAddress(interfaces as never)).toBe(expected);
  });
});
