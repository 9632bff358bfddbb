/*
 * Runs the download controller against in-memory files, a record database on an in-memory
 * directory and a recorder of snack bar messages. A test usually puts a song's audio and cover
 * under their links, awaits the download, then compares stored files, box records, messages and
 * ring state. Hooks that run before a chunk let a test read the progress in mid-transfer. The
 * reload of ids and records is not awaited by the controller, so tests that read those lists wait
 * for it separately.
 */
import type { ReactNode } from "react";
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { MemoryFileStore } from "@/platform/files/MemoryFileStore";
import { MemoryDirectory } from "@/platform/recordDb/MemoryDirectory";
import { RecordDatabase } from "@/platform/recordDb/RecordDatabase";
import { DownloadControllerAudio } from "./DownloadControllerAudio";
import type { DownloadRecordStore, PlaybackSong, SnackBars } from "./playbackPorts";
import { song } from "./testing/songs";

/**
 * Keeps the messages in the order they were raised and drops the icon, so expectations can compare
 * plain text and also prove that nothing else was shown.
 */
class RecordingSnackBars implements SnackBars {
  readonly shown: { kind: string; title: string; message: string }[] = [];
  notPage(title: string, message: string, _icon: ReactNode) {
    this.shown.push({ kind: "notPage", title, message });
  }
  page(title: string, message: string, _icon: ReactNode) {
    this.shown.push({ kind: "page", title, message });
  }
}

/**
 * The fill value is arbitrary: the tests compare lengths, not contents.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

/**
 * Builds a fresh set of collaborators per call, so no state passes between tests. When a store is
 * given, the controller uses it instead of the returned box, which then stays unconnected to the
 * downloads.
 */
function setUp(options: { store?: DownloadRecordStore } = {}) {
  const db = new RecordDatabase();
  db.init(new MemoryDirectory());
  db.registerAdapter(new MusicModelDBAdapter());
  const box = new MusicModelClass(db);
  const files = new MemoryFileStore();
  const snackBars = new RecordingSnackBars();
  const reporter = new MemoryErrorReporter();
  let backs = 0;
  const downloads = new DownloadControllerAudio({
    store: options.store ?? box,
    files,
    snackBars,
    back: () => {
      backs += 1;
    },
    reporter: () => reporter,
  });
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { downloads, box, files, snackBars, reporter, backs: () => backs };
}

/** Serves a song's audio in chunks and its cover in one piece. */
function serve(
  files: MemoryFileStore,
  s: PlaybackSong,
  audioChunks = [400, 400, 200],
  coverSize = 50,
) {
  files.served.set(s.link, { chunks: audioChunks.map(bytes) });
  files.served.set(s.cover, { chunks: [bytes(coverSize)] });
}

/**
 * Yields ten microtask turns, enough for the reload that a download or onInit starts without
 * awaiting: it awaits the ids first and the records after them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("DownloadControllerAudio", () => {
  test("a download shows its progress, saves both files, records the song field by field, then says so", async () => {
    const t = setUp();
    const s = song("42", { nameShort: "Dele Man", duration: 215, playCount: 9 });
    serve(t.files, s);
    const seen: [number, boolean][] = [];
    const audio = t.files.served.get(s.link)!;
    audio.beforeChunk = () => {
      seen.push([t.downloads.progress, t.downloads.isDownloading]);
    };
    t.files.served.get(s.cover)!.beforeChunk = () => {
      seen.push([t.downloads.progress, t.downloads.isDownloading]);
    };
    await t.downloads.downloadSongWithProgress(s);
    expect(t.backs()).toBe(1);
    // Each reading is taken before its chunk counts: 0, then 400 of 1000 is 40, then 800 of 1000
    // is 80. The fourth comes from the cover's hook, when the audio has reached 100 and the ring
    // has already ended. The cover's own update computes 1050 of 50, which is capped at 100.
    expect(seen).toEqual([
      [0, true],
      [40, true],
      [80, true],
      [100, false],
    ]);
    const audioPath = "/external/Music/42_Dele Man.mp3";
    const coverPath = "/external/Images/42_Dele Man.jpg";
    expect(t.files.files.get(audioPath)?.byteLength).toBe(1000);
    expect(t.files.files.get(coverPath)?.byteLength).toBe(50);
    expect([...t.files.files.keys()].some((p) => p.endsWith(".part"))).toBe(false);
    const [record] = await t.box.getAllMusic();
    expect({ ...record }).toEqual({
      musicId: "42",
      singerId: "Sara",
      singers: "Sara & Ali",
      audioPath,
      likedByUser: "data.liked_by_user",
      nameShort: "Dele Man",
      persianName: "آهنگ",
      reserved7: null,
      reserved8: null,
      coverPath,
      duration: 215,
      playCount: 9,
      reserved12: null,
      shareLink: "https://play.sorvelta.example/music/42",
      singersShort: "Sara & Ali",
    });
    expect(t.snackBars.shown).toEqual([
      {
        kind: "page",
        title: "Download Successful",
        message: "Dele Man has been downloaded successfully.",
      },
    ]);
    // The success message is raised before the reload of the lists has finished, so the ids and
    // the cover path can only be checked after waiting.
    await settle();
    expect(t.downloads.downloadedIds).toEqual(["42"]);
    expect(t.downloads.getCaver("42")).toBe(coverPath);
    expect(t.downloads.getCaver("43")).toBe("");
  });

  test("a song already in the box is not fetched again", async () => {
    const t = setUp();
    const s = song("1", { nameShort: "Once" });
    serve(t.files, s);
    await t.downloads.downloadSongWithProgress(s);
    // The first run has already removed the id from the running set, so it is the record in the
    // box that makes the second run return before any transfer.
    const requests = t.files.requests.length;
    await t.downloads.downloadSongWithProgress(s);
    expect(t.files.requests).toHaveLength(requests);
    expect(t.snackBars.shown.at(-1)).toEqual({
      kind: "page",
      title: "This song is in your downloads",
      message: "You can find the song Once in your downloads page.",
    });
  });

  test("two songs with the same short name keep their own files", async () => {
    const t = setUp();
    const a = song("a", {
      nameShort: "Same",
      link: "https://cdn.test/1/x.mp3",
      cover: "https://cdn.test/1/x.jpg",
    });
    const b = song("b", {
      nameShort: "Same",
      link: "https://cdn.test/2/x.mp3",
      cover: "https://cdn.test/2/x.jpg",
    });
    // Different sizes, 10 and 20 bytes, would reveal one song overwriting the other; the paths
    // stay apart because they begin with the song id.
    serve(t.files, a, [10]);
    serve(t.files, b, [20]);
    await t.downloads.downloadSongWithProgress(a);
    await t.downloads.downloadSongWithProgress(b);
    expect(t.files.files.get("/external/Music/a_Same.mp3")?.byteLength).toBe(10);
    expect(t.files.files.get("/external/Music/b_Same.mp3")?.byteLength).toBe(20);
  });

  test.each([
    [
      "the connection drops during the audio",
      "audio",
      new TypeError("network error"),
      "The connection was lost. Please try again.",
    ],
    [
      "the connection drops during the cover",
      "cover",
      new TypeError("network error"),
      "The connection was lost. Please try again.",
    ],
    [
      "the disk is full",
      "audio",
      new DOMException("full", "QuotaExceededError"),
      "There is not enough free space on this device.",
    ],
  ])("when %s nothing is left behind and the listener is told", async (_, which, error, reason) => {
    const t = setUp();
    const s = song("9", { nameShort: "Lost" });
    serve(t.files, s);
    const failing = t.files.served.get(which === "audio" ? s.link : s.cover)!;
    failing.error = error;
    // The audio fails after one chunk, with part of it transferred. The cover fails before its
    // first chunk, when the audio is already complete, so the cleanup has to remove a finished
    // file too.
    failing.failAfterChunks = which === "audio" ? 1 : 0;
    await t.downloads.downloadSongWithProgress(s);
    expect([...t.files.files.keys()]).toEqual([]);
    expect(await t.box.getAllMusic()).toEqual([]);
    // In the cover case the progress had reached 100 and the ring had ended, so the 0 here shows
    // that the failure path resets it.
    expect([t.downloads.isDownloading, t.downloads.progress]).toEqual([false, 0]);
    expect(t.snackBars.shown).toEqual([
      { kind: "notPage", title: "Download Failed", message: reason },
    ]);
    expect(t.reporter.reports).toHaveLength(1);
  });

  test("a song without singers fails before any transfer", async () => {
    const t = setUp();
    // With an empty list the first singer id is undefined, and the controller throws before it
    // creates directories or requests a file.
    const s = song("5", { singerIds: [] });
    serve(t.files, s);
    await t.downloads.downloadSongWithProgress(s);
    expect(t.files.requests).toEqual([]);
    expect(t.snackBars.shown).toEqual([
      {
        kind: "notPage",
        title: "Download Failed",
        message: "This song has no singer information to save.",
      },
    ]);
  });

  test("a record the box does not keep fails the download and removes the files", async () => {
    // The existence check is asked twice. The first false lets the download go ahead; the second,
    // after addMusic has resolved without keeping anything, turns the finished transfer into a
    // failure.
    const forgetful: DownloadRecordStore = {
      getAllMusicId: async () => [],
      getMusicByIds: async () => [],
      musicExists: async () => false,
      addMusic: async () => {},
    };
    const t = setUp({ store: forgetful });
    const s = song("6");
    serve(t.files, s);
    await t.downloads.downloadSongWithProgress(s);
    expect([...t.files.files.keys()]).toEqual([]);
    expect(t.snackBars.shown.map((x) => x.title)).toEqual(["Download Failed"]);
  });

  test("progress of 1 % or less is not shown; a server without a length leaves the ring, which still ends with the audio", async () => {
    const t = setUp();
    t.downloads._updateProgress(50, 100);
    // Exactly 1 % is not above the threshold, so the earlier 50 stays. A total of 0 returns before
    // any division.
    t.downloads._updateProgress(1, 100);
    expect(t.downloads.progress).toBe(50);
    t.downloads._updateProgress(10, 0);
    expect(t.downloads.progress).toBe(50);

    const s = song("7");
    // With totals of 0 no update changes the progress, so it stays at the 0 set at the start, and
    // the ring ends only through the explicit reset after the audio.
    t.files.served.set(s.link, { chunks: [bytes(10), bytes(10)], total: 0 });
    t.files.served.set(s.cover, { chunks: [bytes(5)], total: 0 });
    let duringAudio: [number, boolean] | null = null;
    t.files.served.get(s.link)!.beforeChunk = (i) => {
      if (i === 1) duringAudio = [t.downloads.progress, t.downloads.isDownloading];
    };
    await t.downloads.downloadSongWithProgress(s);
    expect(duringAudio).toEqual([0, true]);
    expect(t.downloads.isDownloading).toBe(false);
    expect(t.snackBars.shown.map((x) => x.title)).toEqual(["Download Successful"]);
  });

  test("the same song started twice while it downloads is fetched once", async () => {
    const t = setUp();
    const s = song("8");
    serve(t.files, s);
    // The first call adds the id to the running set before its first await, so the second finds it
    // there and returns without a request.
    await Promise.all([
      t.downloads.downloadSongWithProgress(s),
      t.downloads.downloadSongWithProgress(s),
    ]);
    expect(t.files.requests).toEqual([s.link, s.cover]);
    expect(await t.box.getAllMusicId()).toEqual(["8"]);
  });

  test("the lists load from the box when the engine starts, ids without duplicates", async () => {
    const t = setUp();
    for (const id of ["x", "y"]) {
      const s = song(id);
      serve(t.files, s);
      await t.downloads.downloadSongWithProgress(s);
    }
    // A second controller over the same box starts with empty lists, so what it holds afterwards
    // can only have come from onInit.
    const fresh = new DownloadControllerAudio({
      store: t.box,
      files: t.files,
      snackBars: t.snackBars,
      back: () => {},
    });
    fresh.onInit();
    await settle();
    await settle();
    expect(fresh.downloadedIds).toEqual(["x", "y"]);
    expect(fresh.records.map((r) => r.musicId)).toEqual(["x", "y"]);
  });
});
