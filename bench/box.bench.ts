/**
 * Opening the downloads box and appending to it, against reading and writing the same bytes
 * with no parsing, on a real file. Run: npx tsx bench/box.bench.ts
 * Targets: open at most 2x the bare read; the cost of one append does not grow with the box.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MusicModelDB } from "../src/app/data/database/MusicModelDB";
import { MusicModelDBAdapter } from "../src/app/data/database/MusicModelDBAdapter";
import { AdapterRegistry } from "../src/platform/recordDb/AdapterRegistry";
import { BinaryWriter } from "../src/platform/recordDb/BinaryWriter";
import { encodeFrame } from "../src/platform/recordDb/frames";
import { NodeDirectory } from "../src/platform/recordDb/NodeDirectory";
import { RecordDatabase } from "../src/platform/recordDb/RecordDatabase";

const RECORDS = 10_000;
const APPENDS = 1_000;
const RUNS = 15;
const WARMUP = 5;
const adapter = new MusicModelDBAdapter();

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

async function median(run: () => Promise<void>): Promise<number> {
  return (await medians([run]))[0]!;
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

function database(dir: NodeDirectory): RecordDatabase {
  const db = new RecordDatabase();
  db.init(dir);
  db.registerAdapter(adapter);
  return db;
}

/** Median cost of one append, into a box that already holds `size` records. */
async function appendCost(root: string, size: number): Promise<{ box: number; bare: number }> {
  const dir = new NodeDirectory(join(root, `append-${size}`));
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

async function main(): Promise<void> {
  const root = await mkdtemp(join(tmpdir(), "box-bench-"));
  try {
    const dir = new NodeDirectory(root);
    const bytes = concat(frames(0, RECORDS));
    await dir.writeFile("music.box", bytes);

    const [bareRead, open] = (await medians([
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
    ])) as [number, number];
    const openAndBuild = await median(async () => {
      const box = await database(dir).openBox("Music", adapter);
      box.values;
      await box.close();
    });
    const small = await appendCost(root, 1_000);
    const large = await appendCost(root, RECORDS);

    const ms = (n: number) => `${n.toFixed(3)} ms`;
    const line = (label: string, value: string, ratio: number, target?: string) =>
      console.log(
        `${label.padEnd(38)} ${value.padStart(12)}  ratio ${ratio.toFixed(2)}${target ? `  (${target})` : ""}`,
      );
    console.log(`box of ${RECORDS} records, ${(bytes.length / 1e6).toFixed(2)} MB`);
    console.log(`${"bare read of the file".padEnd(38)} ${ms(bareRead).padStart(12)}`);
    line("open (frames checked, records indexed)", ms(open), open / bareRead, "target <= 2");
    line("open and build every record", ms(openAndBuild), openAndBuild / bareRead);
    console.log(`${"bare append, one frame".padEnd(38)} ${ms(large.bare).padStart(12)}`);
    line("append one record, box of 10,000", ms(large.box), large.box / large.bare);
    line("append one record, box of 1,000", ms(small.box), small.box / small.bare);
    line("append cost 10,000 vs 1,000", "", large.box / small.box, "target ~1: O(1)");
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

await main();
