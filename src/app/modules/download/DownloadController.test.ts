/*
 * Exercises the downloads controller over an in-memory record database and file store, with small
 * fakes for the download engine and the player. Records and their files are stored first, then
 * onInit starts the first read and settle waits for it. The tests then search, play or remove by
 * row and compare the shown ids, the remaining files and records, and the reports. Two checks
 * stand apart from the controller: rebuilding a song from its record and deciding whether a path
 * is a download file.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDB } from "@/app/data/database/MusicModelDB";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { MemoryFileStore } from "@/platform/files/MemoryFileStore";
import { MemoryDirectory } from "@/platform/recordDb/MemoryDirectory";
import { RecordDatabase } from "@/platform/recordDb/RecordDatabase";
import { DownloadController } from "./DownloadController";
import { REBUILT_SINGER_IDS, songOfRecord } from "./downloadedSong";
import { isDownloadFile, OutsideDownloadsError } from "./downloadFiles";

/**
 * The full and short singer texts differ on purpose, so a check can tell which one was used. The
 * overrides are spread last and therefore win over the defaults.
 */
function record(musicId: string, nameShort: string, paths: Partial<MusicModelDB> = {}) {
  return new MusicModelDB({
    musicId,
    singerId: "Ali",
    singers: "Ali Full Name & Sara Full Name",
    audioPath: `/external/Music/${musicId}.mp3`,
    likedByUser: "data.liked_by_user",
    nameShort,
    persianName: "آهنگ",
    coverPath: `/external/Images/${musicId}.jpg`,
    duration: 215,
    playCount: 42,
    shareLink: `https://play.example/${musicId}`,
    singersShort: "Ali & Sara",
    ...paths,
  });
}

let reporter: MemoryErrorReporter;
let files: MemoryFileStore;
let store: MusicModelClass;
let reloads: number;
let started: { caption: string; ids: string[]; index: number; rest: unknown[] }[];
let c: DownloadController;

/**
 * A zero timeout fires only after the queued promise callbacks have run, including those they
 * queue in turn, which lets the in-memory reads finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const shownIds = () => c.songs.map((s) => s.musicId);

/**
 * Gives every record both of its files, one byte each, so a removal has something to delete.
 * onInit comes last because the controller's first read must find the records in place.
 */
async function withRecords(...records: MusicModelDB[]) {
  for (const r of records) {
    await store.addMusic(r);
    files.files.set(r.audioPath, new Uint8Array([1]));
    files.files.set(r.coverPath, new Uint8Array([2]));
  }
  c.onInit();
  await settle();
}

beforeEach(async () => {
  reporter = new MemoryErrorReporter();
  // The same reporter is installed globally and passed to the controller below, so reports by
  // either way end up in one list.
  setErrorReporter(reporter);
  const db = new RecordDatabase();
  db.init(new MemoryDirectory());
  db.registerAdapter(new MusicModelDBAdapter());
  store = new MusicModelClass(db);
  files = new MemoryFileStore();
  await files.createDirectory("/external/Music");
  reloads = 0;
  started = [];
  c = new DownloadController({
    store,
    files,
    engine: {
      // Only counts the calls, which shows whether a removal told the engine to read its records
      // again.
      databasse: async () => {
        reloads++;
      },
    },
    player: {
      currentMusicId: "",
      // The rest parameter catches whatever follows the index, so an empty list in a check proves
      // that no further argument was passed.
      startPlayMusic: (caption, songs, index, ...rest) =>
        started.push({ caption, ids: songs.map((s) => s.musicId), index, rest }),
    },
    reporter: () => reporter,
  });
});

// Closes the controller after each test, so that nothing it set up in onInit carries over to the
// next one.
afterEach(() => c.onClose());

test("a song is rebuilt from every field of its record", () => {
  const song = songOfRecord(record("m7", "Short Name"));
  // The short singer text takes the full names, the long name takes the short one, and the text
  // stored as likedByUser becomes false.
  expect(song).toMatchObject({
    musicId: "m7",
    singers: "Ali Full Name & Sara Full Name",
    singersShort: "Ali Full Name & Sara Full Name",
    link: "/external/Music/m7.mp3",
    nameShort: "Short Name",
    name: "Short Name",
    persianName: "آهنگ",
    cover: "/external/Images/m7.jpg",
    duration: 215,
    playCount: 42,
    shareLink: "https://play.example/m7",
    likedByUser: false,
    singerList: [],
    singerIds: [...REBUILT_SINGER_IDS],
    lyricLines: undefined,
  });
  expect(REBUILT_SINGER_IDS).toEqual(["element", "listIdSinger"]);
});

describe("list and search", () => {
  test("lists every record in the box's order", async () => {
    await withRecords(record("a", "Rain"), record("b", "Sun"), record("c", "rainbow"));
    expect(shownIds()).toEqual(["a", "b", "c"]);
  });

  test("searches the short names in any letter case; an empty text keeps the last result", async () => {
    await withRecords(record("a", "Rain"), record("b", "Sun"), record("c", "rainbow"));
    // "RAIN" matches "Rain" and "rainbow" but not "Sun", which leaves "a" and "c" in stored order.
    c.onSearchChanged("RAIN");
    await settle();
    expect(shownIds()).toEqual(["a", "c"]);
    c.onSearchChanged("");
    await settle();
    expect(shownIds()).toEqual(["a", "c"]);
    // A text without a match does empty the list, so keeping the last result is particular to the
    // empty text.
    c.onSearchChanged("zzz");
    await settle();
    expect(shownIds()).toEqual([]);
  });

  test("the close button clears the text, lists everything and closes the box", async () => {
    await withRecords(record("a", "Rain"), record("b", "Sun"));
    c.toggleSearch();
    c.onSearchChanged("sun");
    await settle();
    c.closeSearch();
    await settle();
    expect([c.searchOpen, c.searchText, shownIds()]).toEqual([false, "", ["a", "b"]]);
  });

  test("of two reads of the box only the one started last fills the list", async () => {
    await withRecords(record("a", "Rain"), record("b", "Sun"));
    // Both reads are started before either is awaited. The search alone would leave only "b"; the
    // full read started later, so its two rows must be what remains.
    const search = c.getSearch("sun");
    const all = c.getData();
    await Promise.all([search, all]);
    expect(shownIds()).toEqual(["a", "b"]);
  });
});

describe("playing", () => {
  test("plays a copy of the shown songs with the caption Download and no source", async () => {
    await withRecords(record("a", "Rain"), record("b", "Sun"));
    c.playFrom(1);
    expect(started).toEqual([{ caption: "Download", ids: ["a", "b"], index: 1, rest: [] }]);
  });

  test("Play with no downloads does nothing", async () => {
    await withRecords();
    // Index 0 points at no song in an empty list, and the player must not be called at all.
    c.playFrom(0);
    expect(started).toEqual([]);
  });
});

describe("removing", () => {
  test("deletes the row's files and its record while a search shows a subset, then lists all", async () => {
    await withRecords(record("a", "Rain"), record("b", "Sun"), record("c", "rainbow"));
    c.onSearchChanged("rain");
    await settle();
    // The index counts the shown rows, here "a" and "c", so 1 means "c"; in the full list the same
    // index would be "b".
    await c.deleteDownloadedFiles(1); // "c"
    expect([...files.files.keys()].sort()).toEqual([
      "/external/Images/a.jpg",
      "/external/Images/b.jpg",
      "/external/Music/a.mp3",
      "/external/Music/b.mp3",
    ]);
    expect((await store.getAllMusic()).map((r) => r.musicId)).toEqual(["a", "b"]);
    expect(reloads).toBe(1);
    expect(shownIds()).toEqual(["a", "b"]);
    // The search text survives although the list is complete again, so after a removal the text
    // and the rows need not agree.
    expect(c.searchText).toBe("rain");
  });

  test("missing files are skipped and the record still goes", async () => {
    await withRecords(record("a", "Rain"));
    // Only the files vanish; the record stays in the store, as when downloads were deleted outside
    // the app.
    files.files.clear();
    await c.deleteDownloadedFiles(0);
    expect(await store.getMusicCount()).toBe(0);
    expect(reporter.reports).toEqual([]);
  });

  test.each([
    ["a file outside the downloads root", "/etc/passwd"],
    ["a dot segment climbing out", "/external/Music/../secret.txt"],
    ["another directory of the root", "/external/Other/a.mp3"],
    ["the Music directory itself", "/external/Music"],
  ])("refuses %s: the file stays, the refusal is reported, the record goes", async (_, path) => {
    await withRecords(record("a", "Rain", { audioPath: path }));
    // The file has to exist at the refused path, otherwise its presence afterwards would prove
    // nothing.
    files.files.set(path, new Uint8Array([9]));
    await c.deleteDownloadedFiles(0);
    expect(files.files.has(path)).toBe(true);
    // The refusal concerns the audio path alone: the cover lies inside the downloads and is still
    // deleted.
    expect(files.files.has("/external/Images/a.jpg")).toBe(false);
    // Exactly one report is expected, carrying the refused path; a report of another kind would
    // turn into false here and fail the comparison.
    expect(reporter.reports.map((r) => r.kind === "exception" && r.error)).toEqual([
      new OutsideDownloadsError(path),
    ]);
    expect(await store.getMusicCount()).toBe(0);
  });
});

// With "/external" as the root, a file in Music or Images passes, also in a subdirectory. The
// directory itself, another letter case, a root that merely begins alike ("/externalx"), a dot
// segment, a relative path and an empty text do not.
test.each([
  ["/external/Music/a.mp3", true],
  ["/external/Images/a b_c.jpg", true],
  ["/external/Music/sub/a.mp3", true],
  ["/external/Music", false],
  ["/external/music/a.mp3", false],
  ["/externalx/Music/a.mp3", false],
  ["/external/Music/./a.mp3", false],
  ["external/Music/a.mp3", false],
  ["", false],
])("isDownloadFile(%j) is %s", (path, inside) => {
  expect(isDownloadFile(path, "/external")).toBe(inside);
});
