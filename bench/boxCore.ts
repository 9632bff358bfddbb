// The box measurements, on any folder the record database can live in: Node's file system in
// the bench itself, the origin's private file system in Chromium (bench/pages/box.ts).
import { MusicModelDB } from "../src/app/data/database/MusicModelDB";
import { MusicModelDBAdapter } from "../src/app/data/database/MusicModelDBAdapter";
import { AdapterRegistry } from "../src/platform/recordDb/AdapterRegistry";
import { BinaryWriter } from "../src/platform/recordDb/BinaryWriter";
import { encodeFrame } from "../src/platform/recordDb/frames";
import { RecordDatabase } from "../src/platform/recordDb/RecordDatabase";
import type { RecordDirectory } from "../src/platform/recordDb/RecordDirectory";

/** Records in the box that is opened. */
export const RECORDS = 10_000;
const APPENDS = 1_000;
const RUNS = 15;
const WARMUP = 5;
const adapter = new MusicModelDBAdapter();

/** Median times of one box run, in milliseconds. */
export interface BoxTimes {
  boxBytes: number;
  bareRead: number;
  open: number;
  openAndBuild: number;
  /** One append, into boxes of 1,000 and of 10,000 records, and the bare write of a frame. */
  appendSmall: number;
  appendLarge: number;
  bareAppend: number;
}

function song(i: number): MusicModelDB {
  const id = `${100000 + i}`;
  return new MusicModelDB({
    musicId: id,
    singerId: "Mohsen Yegan...",
    singers: "Mohsen Yeganeh & Sirvan Khosravi",
    audioPath: `/downloads/audio/${id}.mp3`,
    likedByUser: i % 2 ? "true" : "false",
    nameShort: `Behet Ghol Mi...${i % 10}`,
    persianName: "بهت قول میدم",
    coverPath: `/downloads/covers/${id}.jpg`,
    duration: 180 + (i % 120),
    playCount: i * 7,
    shareLink: `https://play.sorvelta.example/music/${id}`,
    singersShort: "Mohsen Yeganeh & Sirv...",
  });
}

function frames(from: number, count: number): Uint8Array[] {
  const adapters = new AdapterRegistry();
  adapters.register(adapter);
  return Array.from({ length: count }, (_, i) => {
    const writer = new BinaryWriter(adapters);
    writer.writeRecord(song(from + i));
    return encodeFrame(from + i, writer.toBytes());
  });
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function mid(times: number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

/**
 * Median times of runs taken in turn, after untimed warm-up rounds, so that each sees the same
 * state of the process (compiled code, allocator, file cache); one measured after the other
 * would get the warm-up the first paid for.
 */
async function medians(runs: (() => Promise<void>)[]): Promise<number[]> {
  const times = runs.map((): number[] => []);
  for (let round = -WARMUP; round < RUNS; round++) {
    for (const [i, run] of runs.entries()) {
      const start = performance.now();
      await run();
      if (round >= 0) times[i]!.push(performance.now() - start);
    }
  }
  return times.map(mid);
}

function database(dir: RecordDirectory): RecordDatabase {
  const db = new RecordDatabase();
  db.init(dir);
  db.registerAdapter(adapter);
  return db;
}

/** Median cost of one append, into a box that already holds `size` records. */
async function appendCost(dir: RecordDirectory, size: number) {
  const existing = concat(frames(0, size));
  const extra = frames(size, APPENDS);
  const records = Array.from({ length: APPENDS }, (_, i) => song(size + i));
  const boxTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run < 5; run++) {
    await dir.writeFile("music.box", existing);
    const bareFile = await dir.open("bare.bin");
    await bareFile.truncate(0);
    await bareFile.write(existing, 0);
    let at = existing.length;
    let start = performance.now();
    for (const frame of extra) {
      await bareFile.write(frame, at);
      at += frame.length;
    }
    bareTimes.push((performance.now() - start) / APPENDS);
    await bareFile.close();
    const box = await database(dir).openBox("Music", adapter);
    start = performance.now();
    for (const record of records) await box.add(record);
    boxTimes.push((performance.now() - start) / APPENDS);
    await box.close();
  }
  return { box: mid(boxTimes), bare: mid(bareTimes) };
}

/** Runs every measurement; `folder(name)` gives a folder of its own for each part. */
export async function measureBox(folder: (name: string) => RecordDirectory): Promise<BoxTimes> {
  const dir = folder("open");
  const bytes = concat(frames(0, RECORDS));
  await dir.writeFile("music.box", bytes);
  const [bareRead, open, openAndBuild] = (await medians([
    async () => {
      const file = await dir.open("music.box");
      const all = new Uint8Array(await file.size());
      await file.readInto(all, 0);
      await file.close();
    },
    async () => {
      const box = await database(dir).openBox("Music", adapter);
      await box.close();
    },
    async () => {
      const box = await database(dir).openBox("Music", adapter);
      box.values;
      await box.close();
    },
  ])) as [number, number, number];
  const small = await appendCost(folder("append-1000"), 1_000);
  const large = await appendCost(folder("append-10000"), RECORDS);
  return {
    boxBytes: bytes.length,
    bareRead,
    open,
    openAndBuild,
    appendSmall: small.box,
    appendLarge: large.box,
    bareAppend: large.bare,
  };
}
