/*
 * Checks the store of downloaded songs against a record database kept in an in-memory directory.
 * The directory outlives a database object, so opening a second database over it plays the part of
 * a restart or, while the first still holds the box, of another tab. The tests cover key order and
 * deletion by position, the queries, the results given when the box is locked, and the recovery of
 * a box with an unreadable record. Failures are observed through the in-memory error reporter,
 * since the store's methods give an empty result instead of throwing.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { encodeFrame, type Frame, scanAllFrames } from "@/platform/recordDb/frames";
import { MemoryDirectory } from "@/platform/recordDb/MemoryDirectory";
import { RecordDatabase } from "@/platform/recordDb/RecordDatabase";
import { MusicModelClass } from "./MusicModelClass";
import { MusicModelDB } from "./MusicModelDB";
import { MusicModelDBAdapter } from "./MusicModelDBAdapter";

/**
 * Every field is fixed or derived from the arguments, so calling it again with the same id gives
 * an equal record to compare with what was read back.
 */
function song(musicId: string, nameShort = `Song ${musicId}`): MusicModelDB {
  return new MusicModelDB({
    musicId,
    singerId: "Ali",
    singers: "Ali & Sara",
    audioPath: `/audio/${musicId}.mp3`,
    likedByUser: "false",
    nameShort,
    persianName: "آهنگ",
    coverPath: `/covers/${musicId}.jpg`,
    duration: 215,
    playCount: 0,
    shareLink: `https://play.example/${musicId}`,
    singersShort: "Ali & Sara",
  });
}

let dir: MemoryDirectory;
let db: RecordDatabase;
let reporter: MemoryErrorReporter;
let store: MusicModelClass;

/**
 * Uses whatever directory the current test has, so a second call sees the same files with nothing
 * carried over in memory. The adapter is registered before the database is handed out.
 */
function freshDatabase(): RecordDatabase {
  const next = new RecordDatabase();
  next.init(dir);
  next.registerAdapter(new MusicModelDBAdapter());
  return next;
}

beforeEach(() => {
  dir = new MemoryDirectory();
  db = freshDatabase();
  reporter = new MemoryErrorReporter();
  setErrorReporter(reporter);
  store = new MusicModelClass(db);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const ids = (records: MusicModelDB[]) => records.map((r) => r.musicId);

describe("MusicModelClass", () => {
  test("an empty box has no records, and the first one added gets key 0", async () => {
    expect(await store.getAllMusic()).toEqual([]);
    expect(await store.getMusicCount()).toBe(0);
    await store.addMusic(song("a"));
    expect((await db.openBox("Music", new MusicModelDBAdapter())).keys).toEqual([0]);
    // The file name is the box name in lower case with a ".box" ending; the recovery tests below
    // rely on it.
    expect(dir.files.has("music.box")).toBe(true);
  });

  test("deleting the first of three closes the box; the next add gets key 3 and comes last", async () => {
    for (const id of ["a", "b", "c"]) await store.addMusic(song(id));
    // The argument is a position in key order, not a key. The two agree here only because nothing
    // has been deleted yet.
    await store.deleteMusic(0);
    expect(db.isBoxOpen("Music")).toBe(false);
    await store.addMusic(song("d"));
    expect(ids(await store.getAllMusic())).toEqual(["b", "c", "d"]);
    // Keys are not reused or renumbered: three adds took 0, 1 and 2, so the next is 3 although
    // only two records remain, and even though the box was closed in between.
    expect((await db.openBox("Music", new MusicModelDBAdapter())).keys).toEqual([1, 2, 3]);
  });

  test("a position outside the records deletes nothing but still closes the box", async () => {
    await store.addMusic(song("a"));
    // With one record only position 0 exists: -1 lies before it, 1 is one past the end, and 0.5
    // falls between positions.
    for (const position of [-1, 1, 0.5]) {
      await store.deleteMusic(position);
      expect(db.isBoxOpen("Music")).toBe(false);
    }
    expect(await store.getMusicCount()).toBe(1);
    expect(reporter.reports).toEqual([]);
  });

  test("answers the queries in key order", async () => {
    await store.addMusic(song("a", "Nights"));
    await store.addMusic(song("b", "Morning"));
    await store.addMusic(song("c", "nightfall"));
    // Letter case is ignored on both sides: "NIGHT" finds "Nights" and "nightfall".
    expect(ids(await store.searchMusicByName("NIGHT"))).toEqual(["a", "c"]);
    expect(await store.searchMusicByName("x")).toEqual([]);
    // The order of the requested ids does not matter, and an unknown id is left out without an
    // error.
    expect(ids(await store.getMusicByIds(["c", "a", "zz"]))).toEqual(["a", "c"]);
    expect(await store.getAllMusicId()).toEqual(["a", "b", "c"]);
    expect(await store.musicExists("b")).toBe(true);
    expect(await store.musicExists("zz")).toBe(false);
  });

  test("records survive a new process", async () => {
    await store.addMusic(song("a"));
    await store.addMusic(song("b"));
    // The box has to be released first; a second database opening it while it is held gets a
    // "locked" error, as the tests below show.
    await db.close();
    const later = new MusicModelClass(freshDatabase());
    expect(await later.getAllMusic()).toEqual([song("a"), song("b")]);
  });

  describe("when the box cannot be opened (held by another tab)", () => {
    beforeEach(async () => {
      // Another database takes the box first and keeps it, so the store's own attempt to open it
      // fails. The next test starts with a new directory, which is why nothing is closed here.
      await freshDatabase().openBox("Music", new MusicModelDBAdapter());
    });

    // The calls are wrapped in functions because the table is built before the setup has assigned
    // the store.
    test.each([
      ["getAllMusic", () => store.getAllMusic(), []],
      ["searchMusicByName", () => store.searchMusicByName("a"), []],
      ["getMusicCount", () => store.getMusicCount(), 0],
      ["getMusicByIds", () => store.getMusicByIds(["a"]), []],
      ["getAllMusicId", () => store.getAllMusicId(), []],
      ["deleteMusic", () => store.deleteMusic(0), undefined],
      ["addMusic", () => store.addMusic(song("a")), undefined],
    ])("%s reports the error and gives its empty result", async (_, run, empty) => {
      // For addMusic and deleteMusic the empty result is undefined, the same as on success, so a
      // caller learns of the failure only through the reporter.
      expect(await run()).toEqual(empty);
      expect(reporter.reports).toHaveLength(1);
      expect(reporter.reports[0]).toMatchObject({ kind: "exception", error: { kind: "locked" } });
    });

    test("musicExists answers false without a report", async () => {
      // A false answer can therefore mean that the song is absent or that the box could not be
      // opened.
      expect(await store.musicExists("a")).toBe(false);
      expect(reporter.reports).toEqual([]);
    });

    test("start-up reports it and goes on", async () => {
      // The error must not reach the caller, or a locked box would stop the start-up.
      await expect(store.openAtStartUp()).resolves.toBeUndefined();
      expect(reporter.reports).toHaveLength(1);
    });
  });

  /** A box file of three downloads, "a", a record that no longer reads, and "c". */
  async function boxWithCorruptMiddle(corrupt: Uint8Array): Promise<Uint8Array> {
    // Only the two good records go through the store; the bad one is spliced between them
    // afterwards, in the bytes of the closed file.
    await store.addMusic(song("a"));
    await store.addMusic(song("c"));
    await db.close();
    const bytes = dir.files.get("music.box")!;
    const [, c] = scanAllFrames(bytes).frames as [Frame, Frame];
    // The first record's bytes stay as written, the bad content is framed as 1, and the last
    // record's content is framed again as 2. Both new frames are built by encodeFrame, so the
    // fault lies in the record's content and not in the framing.
    return new Uint8Array([
      ...bytes.subarray(0, c.offset),
      ...encodeFrame(1, corrupt),
      ...encodeFrame(2, bytes.slice(c.start, c.end)),
    ]);
  }
  const onlyTheId = new Uint8Array([32, 1, 0, 4, 1, 0, 0, 0, 0x61]);
  const anotherType = new Uint8Array([33, 0]);
  test.each([
    ["a record without its required fields", onlyTheId],
    ["a record of another type", anotherType],
  ])(
    "a box with %s: the others are carried into a new box, that one is reported, and the file is kept aside",
    async (_, corrupt) => {
      const file = await boxWithCorruptMiddle(corrupt);
      dir.files.set("music.box", file);

      const laterDb = freshDatabase();
      const later = new MusicModelClass(laterDb);
      await expect(later.openAtStartUp()).resolves.toBeUndefined();
      // The list must match exactly, so the one bad record gives a single report, which names it
      // by its number, and the two good ones give none.
      expect(reporter.reports).toEqual([
        expect.objectContaining({
          kind: "exception",
          error: expect.objectContaining({
            kind: "unreadable",
            message: expect.stringContaining("record 1"),
          }),
        }),
      ]);
      expect(await later.getAllMusic()).toEqual([song("a"), song("c")]);
      // The ending of the name is not known to the test, so the file is found by its prefix.
      const aside = [...dir.files.keys()].find((name) => name.startsWith("music.box.unreadable-"));
      // The copy must equal the whole damaged file, bad record included. If no such file exists,
      // the value is undefined and the check fails.
      expect(aside && dir.files.get(aside)).toEqual(file);

      // The new box is a box like any other: it takes new downloads and outlives the process.
      await later.addMusic(song("d"));
      await laterDb.close();
      const afterRestart = new MusicModelClass(freshDatabase());
      expect(ids(await afterRestart.getAllMusic())).toEqual(["a", "c", "d"]);
      // Still the single report from the first opening: the new box no longer holds the bad
      // record, so opening it after another restart adds none.
      expect(reporter.reports).toHaveLength(1);
    },
  );
});
