/*
 * Checks the audio files both as served and as stored. The first suite gets a song's link from the
 * API and reads the same file from disk, so every expected byte, length and range is worked out
 * from the real file. The second suite needs no server and compares the samples of several songs
 * with one another.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { defaultSettings } from "../src/settings.ts";
import { as, signIn, type TestServer, testServer } from "./helpers.ts";

/**
 * testServer sets no media folder of its own, so the files read here are expected to be the ones
 * it serves.
 */
const MEDIA = defaultSettings().mediaDir;

describe("songs stream with byte ranges", () => {
  let server: TestServer;
  let song: { link: string; duration: number };
  let file: Buffer;

  beforeAll(async () => {
    server = await testServer();
    const api = as(server.url, (await signIn(server.url)).access);
    const reply = (await api.get("/music/m041/")).body as {
      playlist: { link: string; duration: number }[];
    };
    song = reply.playlist[0]!;
    file = readFileSync(join(MEDIA, "audio", "m041.wav"));
  });
  afterAll(() => server.close());

  const get = (headers: Record<string, string> = {}, method = "GET", url = song.link) =>
    fetch(url, { method, headers });

  test("a range gives 206 with exactly those bytes", async () => {
    const reply = await get({ range: "bytes=1000-1999" });
    expect(reply.status).toBe(206);
    expect(reply.headers.get("content-range")).toBe(`bytes 1000-1999/${file.length}`);
    expect(reply.headers.get("content-length")).toBe("1000");
    // Both ends of an HTTP range are included, while subarray leaves out its end: 1000-1999 is
    // 1,000 bytes, taken as subarray(1000, 2000).
    expect(Buffer.from(await reply.arrayBuffer()).equals(file.subarray(1000, 2000))).toBe(true);
  });

  test.each([
    ["an open end", "bytes=5000-", 5000],
    ["a suffix", "bytes=-300", -300],
    ["an end past the file", "bytes=0-99999999", 0],
  ])("%s gives the right part of the file", async (_name, range, from) => {
    const reply = await get({ range });
    expect(reply.status).toBe(206);
    // A negative number counts from the end: with a file of 10,000 bytes, -300 starts at 9,700.
    const start = from < 0 ? file.length + from : from;
    const body = Buffer.from(await reply.arrayBuffer());
    expect(body.equals(file.subarray(start))).toBe(true);
    // All three ranges run to the last byte, length - 1, even the one that asks for far more than
    // there is.
    expect(reply.headers.get("content-range")).toBe(
      `bytes ${start}-${file.length - 1}/${file.length}`,
    );
  });

  test("no range gives the whole file and says ranges are accepted", async () => {
    const reply = await get();
    expect(reply.status).toBe(200);
    expect(reply.headers.get("accept-ranges")).toBe("bytes");
    expect(reply.headers.get("content-type")).toBe("audio/wav");
    expect(Buffer.from(await reply.arrayBuffer()).equals(file)).toBe(true);
  });

  test("a range outside the file gives 416 with the size", async () => {
    // Offsets run from 0 to length - 1, so a start equal to the length is the first that cannot be
    // met.
    const reply = await get({ range: `bytes=${file.length}-` });
    expect(reply.status).toBe(416);
    expect(reply.headers.get("content-range")).toBe(`bytes */${file.length}`);
  });

  test("HEAD gives the length without the body", async () => {
    const reply = await get({}, "HEAD");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-length")).toBe(String(file.length));
  });

  // fetch resolves plain "../" before sending, so the second path arrives as /package.json; the
  // %2F form is sent as it stands and tests the media route itself. The upper-case name must fail
  // even on a file system that ignores case.
  test.each([
    "/media/audio/..%2F..%2F..%2Fpackage.json",
    "/media/audio/../../package.json",
    "/media/other/m041.wav",
    "/media/audio/M041.WAV",
    "/media/audio/nothing.wav",
  ])("%s is not served", async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(404);
  });

  test("the file is an 8 kHz mono WAV as long as the song's duration", () => {
    expect(file.toString("ascii", 0, 4)).toBe("RIFF");
    expect(file.toString("ascii", 8, 12)).toBe("WAVE");
    // Offsets in a plain 44-byte WAV header: 22 holds the channel count, 24 the sample rate and 40
    // the size of the sample data.
    expect(file.readUInt16LE(22)).toBe(1);
    const rate = file.readUInt32LE(24);
    expect(rate).toBeGreaterThanOrEqual(8000);
    // Bytes divided by rate gives seconds only because each sample is one byte on one channel:
    // 480,000 bytes at 8,000 per second last 60 seconds.
    expect(file.readUInt32LE(40) / rate).toBe(song.duration);
    expect(song.duration).toBeGreaterThanOrEqual(55);
  });
});

describe("every song sounds different", () => {
  // Skips the 44-byte header, which would be nearly the same in every file.
  const samples = (id: string) => readFileSync(join(MEDIA, "audio", `${id}.wav`)).subarray(44);

  test("songs are neither silent nor alike", () => {
    const ids = ["m001", "m002", "m020", "m066", "m095"];
    // Root mean square distance from 128, the middle of unsigned 8-bit samples, so pure silence
    // gives 0.
    const level = (data: Buffer) =>
      Math.sqrt(data.reduce((sum, byte) => sum + (byte - 128) ** 2, 0) / data.length);
    for (const id of ids) expect(level(samples(id))).toBeGreaterThan(10);
    for (let i = 0; i < ids.length; i++) {
      // Starting at i + 1 compares each pair once and no song with itself: five songs make ten
      // pairs.
      for (let j = i + 1; j < ids.length; j++) {
        const a = samples(ids[i]!);
        const b = samples(ids[j]!);
        const n = Math.min(a.length, b.length, 40000);
        let same = 0;
        // Samples that differ by 0, 1 or 2 count as the same, so slight noise cannot make two
        // copies of one tune look different.
        for (let k = 0; k < n; k++) if (Math.abs(a[k]! - b[k]!) < 3) same++;
        expect(same / n, `${ids[i]} vs ${ids[j]}`).toBeLessThan(0.5);
      }
    }
  });
});
