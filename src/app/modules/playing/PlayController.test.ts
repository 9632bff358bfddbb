/*
 * Runs a real PlayController on the audio rig, with scripted server replies, recorded snack bars
 * and recorded analytics events. Each test gets its own set of these from setUp, starts a list,
 * lets the pending promises run and then compares the queue, the call log or the controller's
 * state. Replies have to be queued before the action that asks for them, because the fakes take
 * them in order at call time or once the gate opens. The dislike tests swap in fake timers to step
 * through the two-second delay.
 */
import { observable, runInAction } from "mobx";
import type {
  ArtistPage,
  PlaybackSong,
  PlayCalls,
  PlaylistPage,
  SnackBars,
  SongEvent,
} from "@/core/controllers/playbackPorts";
import { audioRig } from "@/core/controllers/testing/audioRig";
import { placeholderSong, song, songs } from "@/core/controllers/testing/songs";
import { PlayController } from "./PlayController";

/**
 * Logs each call as text before any wait, so a test can see a request whose reply is still held
 * back. Replies are shifted off arrays in order; an exhausted paging array answers an empty page
 * with no next page, which ends the paging.
 */
class FakeCalls implements PlayCalls {
  readonly calls: string[] = [];
  playlistPages: (PlaylistPage | "failed")[] = [];
  artistPages: (ArtistPage | Error)[] = [];
  recommendations: PlaybackSong[][] = [];
  /** When set, replies wait until it is resolved. */
  gate: Promise<void> | null = null;

  async play(id: string) {
    this.calls.push(`play ${id}`);
  }
  /** What the server answers to likes, in turn; true once they run out. */
  likeReplies: boolean[] = [];
  /**
   * Only undefined falls through to true, so a queued false survives the ?? and reaches the
   * controller as a refusal.
   */
  async like(id: string) {
    this.calls.push(`like ${id}`);
    return this.likeReplies.shift() ?? true;
  }
  async dislike(id: string) {
    this.calls.push(`dislike ${id}`);
  }
  /**
   * The reply is taken after the gate, not before it. When two loads wait on one gate, the one
   * that asked first therefore resumes first and gets the first queued reply.
   */
  async nextPlay() {
    this.calls.push("nextPlay");
    await this.gate;
    return this.recommendations.shift() ?? [];
  }
  /**
   * A failed playlist load does not throw: it resolves to a page holding the placeholder song,
   * which is how playNex tells failure from an empty page.
   */
  async playlistGetDataMor(id: string, page: number): Promise<PlaylistPage> {
    this.calls.push(`playlist ${id} ${page}`);
    await this.gate;
    const reply = this.playlistPages.shift() ?? { haveNextPage: false, data: [] };
    return reply === "failed" ? { haveNextPage: false, data: [placeholderSong] } : reply;
  }
  /**
   * Unlike playlists, a failed artist page rejects, which exercises the inner catch in playNex.
   */
  async getMorListArtist(id: string, page: number): Promise<ArtistPage> {
    this.calls.push(`artist ${id} ${page}`);
    await this.gate;
    const reply = this.artistPages.shift() ?? { haveNextPage: false, artistMusic: [] };
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/**
 * Keeps both kinds of bar in one list, in the order shown, and leaves out the icon argument, so
 * comparisons cover the texts alone.
 */
class RecordingSnackBars implements SnackBars {
  readonly shown: { title: string; message: string }[] = [];
  notPage(title: string, message: string) {
    this.shown.push({ title, message });
  }
  page(title: string, message: string) {
    this.shown.push({ title, message });
  }
}

/**
 * Both arguments stay live after setup: a test can add a cover path or replace the download ids
 * later, and the controller sees the change.
 */
function setUp(
  covers: Record<string, string> = {},
  downloads = observable({ ids: [] as string[] }),
) {
  const calls = new FakeCalls();
  const snackBars = new RecordingSnackBars();
  const events: SongEvent[] = [];
  // The rig needs callbacks into the controller, and the controller needs the rig's audio.
  // Declaring the variable first breaks that circle, and the optional calls cover the time before
  // it is assigned.
  let controller: PlayController | undefined;
  const rig = audioRig(undefined, {
    checkAndPlayMusic: () => controller?.checkAndPlayMusic(),
    playNex: () => controller?.playNex() ?? Promise.resolve(),
  });
  controller = new PlayController(
    rig.audio,
    calls,
    {
      isDownloading: false,
      progress: 0,
      getCaver: (id) => covers[id] ?? "",
      // A getter rather than a copied value, so MobX tracks the read of ids and the controller's
      // download watcher fires when the array is replaced.
      get downloadedIds() {
        return downloads.ids;
      },
      downloadSongWithProgress: async () => {},
    },
    { snackBars, analytics: { logSong: (e) => events.push(e) } },
  );
  // Registers the watchers on current song, downloads and shuffle. Without it, currentMusicId and
  // the cover would not follow the engine.
  controller.onInit();
  return { ...rig, play: controller, calls, snackBars, events, downloads };
}

/**
 * Gives chained promises five microtask turns to finish. It moves no timers, so delays need the
 * fake clock or the player's own advance.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const queueIds = (audio: { playingList: PlaybackSong[] }) =>
  audio.playingList.map((s) => s.musicId);

// Restores the clock even after a failed test, so the fake timers of the dislike tests do not leak
// into later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("PlayController sources", () => {
  // Starting on song 0 of 3 already asks for page 0 + 1 = 1, which makes six songs. A later step
  // asks for page 2, which makes nine and sets haveNextPage to false, so playNex then returns
  // before calling the server.
  test("a playlist pages on as its end nears, and stops once a reply has no next page", async () => {
    const t = setUp();
    t.calls.playlistPages = [
      { haveNextPage: true, data: songs(3, "p1-") },
      { haveNextPage: false, data: songs(3, "p2-") },
    ];
    t.play.startPlayMusic("Road trip", songs(3), 0, { id: "pl9", songListType: "playlist" });
    await settle();
    expect(t.calls.calls).toContain("playlist pl9 1");
    expect(t.play.page).toBe(1);
    for (let i = 0; i < 8; i++) {
      await t.audio.next();
      await settle();
    }
    expect(t.calls.calls.filter((c) => c.startsWith("playlist"))).toEqual([
      "playlist pl9 1",
      "playlist pl9 2",
    ]);
    expect(t.play.haveNextPage).toBe(false);
    expect(queueIds(t.audio)).toHaveLength(9);
    expect(t.play.playedFrom).toBe("Road trip");
  });

  test("an artist pages on as its end nears, and stops once a reply has no next page", async () => {
    const t = setUp();
    t.calls.artistPages = [
      { haveNextPage: true, artistMusic: songs(3, "a1-") },
      { haveNextPage: false, artistMusic: songs(3, "a2-") },
    ];
    t.play.startPlayMusic("Sara", songs(3), 0, { id: "ar7", songListType: "artist" });
    await settle();
    for (let i = 0; i < 8; i++) {
      await t.audio.next();
      await settle();
    }
    // Comparing the whole log also proves that no third page was asked for during the eight steps.
    expect(t.calls.calls).toEqual(["artist ar7 1", "artist ar7 2"]);
    expect([t.play.page, t.play.haveNextPage]).toEqual([2, false]);
    expect(queueIds(t.audio)).toHaveLength(9);
  });

  // An album matches no branch of playNex, so no request leaves. A missing songListType becomes an
  // empty string, which lands in the recommendations branch.
  test("an album appends nothing; a list without a type appends the recommendations", async () => {
    const album = setUp();
    album.play.startPlayMusic("Album", songs(2), 0, { songListType: "album" });
    await settle();
    expect(album.calls.calls).toEqual([]);

    const other = setUp();
    other.calls.recommendations = [songs(2, "r-")];
    other.play.startPlayMusic("Explore", songs(2), 0);
    await settle();
    expect(queueIds(other.audio)).toEqual(["0", "1", "r-0", "r-1"]);
  });

  // The placeholder makes playNex return before applyPage, so page stays 0 and the next trigger
  // asks for 0 + 1 = 1 again, this time getting two songs.
  test("a failed page appends nothing and keeps the page, so the next trigger asks again", async () => {
    const t = setUp();
    t.calls.playlistPages = ["failed", { haveNextPage: true, data: songs(2, "p1-") }];
    t.play.startPlayMusic("PL", songs(3), 0, { id: "pl", songListType: "playlist" });
    await settle();
    expect(queueIds(t.audio)).toEqual(["0", "1", "2"]);
    expect([t.play.page, t.play.haveNextPage]).toEqual([0, true]);
    await t.audio.next();
    await settle();
    expect(t.calls.calls).toEqual(["playlist pl 1", "playlist pl 1"]);
    expect(queueIds(t.audio)).toEqual(["0", "1", "2", "p1-0", "p1-1"]);
  });

  // The two failures take different paths: the placeholder is filtered out of the recommendations,
  // while the artist error is caught. Paging starts at 4 here, so page 5 is asked for twice and
  // page becomes 5 only after the second reply.
  test("failed recommendations and a failed artist page append nothing", async () => {
    const recs = setUp();
    recs.calls.recommendations = [[placeholderSong]];
    recs.play.startPlayMusic("Explore", songs(2), 0);
    await settle();
    expect(queueIds(recs.audio)).toEqual(["0", "1"]);

    const artist = setUp();
    artist.calls.artistPages = [
      new Error("offline"),
      { haveNextPage: true, artistMusic: songs(1, "a-") },
    ];
    artist.play.startPlayMusic("Sara", songs(3), 0, {
      id: "ar",
      songListType: "artist",
      indexNexPlay: 4,
    });
    await settle();
    expect([artist.play.page, artist.play.haveNextPage]).toEqual([4, true]);
    await artist.audio.next();
    await settle();
    expect(artist.calls.calls).toEqual(["artist ar 5", "artist ar 5"]);
    expect(artist.play.page).toBe(5);
  });

  // While loadingSource equals the current source, playNex returns at once. The gate keeps the
  // first load pending across two steps, so the log must still hold a single call.
  test("one load at a time: triggers while a load is in flight are ignored", async () => {
    const t = setUp();
    // The promise executor runs synchronously, so open is already the real resolver by the time it
    // is called.
    let open = () => {};
    t.calls.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    t.calls.recommendations = [songs(3, "r-")];
    t.play.startPlayMusic("Explore", songs(3), 0);
    await settle();
    await t.audio.next();
    await t.audio.next();
    expect(t.calls.calls).toEqual(["nextPlay"]);
    open();
    await settle();
    expect(queueIds(t.audio)).toEqual(["0", "1", "2", "r-0", "r-1", "r-2"]);
  });

  // Each started list raises the source counter, so the reply for list 1 finds the counter at 2
  // and is dropped. The second list is an album, which loads nothing itself, so any extra song
  // would have to come from the late reply.
  test("a page that arrives after another list started is dropped", async () => {
    const t = setUp();
    let open = () => {};
    t.calls.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    t.calls.recommendations = [songs(2, "old-")];
    t.play.startPlayMusic("First", songs(2), 0);
    await settle();
    t.play.startPlayMusic("Second", songs(5, "b"), 0, { songListType: "album" });
    open();
    await settle();
    expect(queueIds(t.audio)).toEqual(songs(5, "b").map((s) => s.musicId));
  });
  test.each(["playlist", "artist"])(
    "%s source: a page that arrives after another list started is dropped and leaves its paging alone",
    async (songListType) => {
      const t = setUp();
      let open = () => {};
      t.calls.gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      // One object carries both reply shapes, so it serves either source. Its false haveNextPage
      // matters: if the late page were applied, the new list would end up with page 1 and false
      // instead of 0 and true.
      const late = { haveNextPage: false, data: songs(2, "old-"), artistMusic: songs(2, "old-") };
      t.calls.playlistPages = [late];
      t.calls.artistPages = [late];
      t.play.startPlayMusic("First", songs(2), 0, { id: "src1", songListType });
      await settle();
      expect(t.calls.calls).toEqual([`${songListType} src1 1`]);
      t.play.startPlayMusic("Second", songs(5, "b"), 0, { songListType: "album" });
      open();
      await settle();
      expect(queueIds(t.audio)).toEqual(songs(5, "b").map((s) => s.musicId));
      expect([t.play.page, t.play.haveNextPage]).toEqual([0, true]);
    },
  );

  // The in-flight mark holds the first list's number, so it does not block the second. Both loads
  // resume from one gate in order: the first takes the old songs and drops them, the second takes
  // the new ones. The first load's cleanup leaves the mark alone, because it now belongs to the
  // second list.
  test("a load still waiting for an earlier list does not hold up the new list's load", async () => {
    const t = setUp();
    let open = () => {};
    t.calls.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    t.calls.recommendations = [songs(2, "old-"), songs(2, "new-")];
    t.play.startPlayMusic("First", songs(2), 0);
    await settle();
    // Two songs, starting on the last: this is the new list's only chance to load more.
    t.play.startPlayMusic("Second", songs(2, "b"), 1);
    await settle();
    expect(t.calls.calls).toEqual(["nextPlay", "nextPlay"]);
    open();
    await settle();
    expect(queueIds(t.audio)).toEqual(["b0", "b1", "new-0", "new-1"]);
  });
});

describe("PlayController current song", () => {
  // Only song d has a local path. Song a gets an empty string from the lookup, which makes the
  // controller fall back to the song's cover link.
  test("the current song, its cover and the mini-player flag follow the engine", async () => {
    const t = setUp({ d: "/external/Images/d.jpg" });
    expect(t.play.songLoaded).toBe(false);
    t.play.startPlayMusic("X", [song("a"), song("d")], 0, { songListType: "album" });
    await settle();
    expect([t.play.currentMusicId, t.play.coverPath, t.play.coverIsLocal]).toEqual([
      "a",
      "https://cdn.test/covers/a.jpg",
      false,
    ]);
    expect(t.play.songLoaded).toBe(true);
    t.play.next();
    await settle();
    expect([t.play.currentMusicId, t.play.coverPath, t.play.coverIsLocal]).toEqual([
      "d",
      "/external/Images/d.jpg",
      true,
    ]);
  });

  // The log is checked with toContain because a list without a type may also ask for
  // recommendations. The event carries the full song name, whereas the snack bars use the short
  // one.
  test("the play report goes to the server and to analytics at 6 s", async () => {
    const t = setUp();
    t.play.startPlayMusic("X", [song("a")], 0);
    await settle();
    t.player.advance(6_000);
    expect(t.calls.calls).toContain("play a");
    expect(t.events).toEqual([
      { eventName: "play", songId: "a", songName: "Song a in full", artistName: "Sara & Ali" },
    ]);
  });
});

describe("PlayController likes", () => {
  // The like shows at once and is undone when the server answers false, in the id list and on the
  // song object. In the second half the two taps end at not liked; the refusal of the first finds
  // the state already changed, so undoLike returns without a second failure bar.
  test("a like the server refuses is undone with a failure bar; a later tap's own stands", async () => {
    const t = setUp();
    const a = song("a");
    t.play.startPlayMusic("X", [a], 0);
    await settle();
    t.calls.likeReplies = [false];
    t.play.liked("a");
    expect(t.play.islikeMusic()).toBe(true);
    await settle();
    expect(t.play.islikeMusic()).toBe(false);
    expect(a.likedByUser).toBe(false);
    expect(t.snackBars.shown.at(-1)?.title).toBe("Like failed");
    // Refused, but tapped again before the answer: the later tap's state is kept.
    t.calls.likeReplies = [false, true];
    t.play.liked("a");
    t.play.liked("a");
    await settle();
    expect(t.play.islikeMusic()).toBe(false);
    expect(t.snackBars.shown.filter((bar) => bar.title === "Like failed")).toHaveLength(1);
  });

  test("like then unlike show their texts and send the same call twice", async () => {
    const t = setUp();
    t.play.startPlayMusic("X", [song("a")], 0);
    await settle();
    t.play.liked("a");
    expect(t.play.islikeMusic()).toBe(true);
    t.play.liked("a");
    expect(t.play.islikeMusic()).toBe(false);
    expect(t.snackBars.shown).toEqual([
      {
        title: "Song Liked",
        message: 'You have liked the song Song a. It has been added to the "Liked" playlist.',
      },
      {
        title: "Song Unliked",
        message: 'You have unliked the song Song a. It has been removed from the "Liked" playlist.',
      },
    ]);
    expect(t.calls.calls.filter((c) => c.startsWith("like"))).toEqual(["like a", "like a"]);
    expect(t.events.map((e) => e.eventName)).toEqual(["like_song", "like_song"]);
  });

  // The song starts liked, so adding a, c, c to the held a yields a, c. Song z is neither current
  // nor queued; without the song argument the message would fall back to the current song's name.
  test("an id added twice is gone after one unlike; a song row's like names that song", async () => {
    const t = setUp();
    t.play.startPlayMusic("X", [song("a", { likedByUser: true }), song("b")], 0);
    await settle();
    t.play.addAllIdList(["a", "c", "c"]);
    expect(t.play.likedIds).toEqual(["a", "c"]);
    t.play.liked("a");
    expect(t.play.likedIds).toEqual(["c"]);
    t.play.liked("z", song("z", { nameShort: "Row song" }));
    expect(t.snackBars.shown.at(-1)?.message).toContain("Row song");
  });

  // Each return to the song runs playMusic again with its liked flag still set, so the membership
  // check there is what keeps the id from piling up.
  test("a liked song that comes round again is held once", async () => {
    const t = setUp();
    t.play.startPlayMusic("X", [song("a", { likedByUser: true }), song("b")], 0);
    await settle();
    for (let i = 0; i < 3; i++) {
      t.play.next();
      await settle();
      t.play.previous();
      await settle();
    }
    expect(t.play.currentMusicId).toBe("a");
    expect(t.play.likedIds).toEqual(["a"]);
  });

  // The unlike is stored in likeChoices, which outranks the song's own flag in playMusic and
  // filters the id out of addAllIdList. Even a later server page that lists the song as liked
  // cannot bring it back in this session.
  test("an unlike sticks: the queue's flag follows it and the song is not marked liked again", async () => {
    const t = setUp();
    const liked = song("a", { likedByUser: true });
    t.play.startPlayMusic("X", [liked, song("b")], 0);
    await settle();
    expect(t.play.likedIds).toEqual(["a"]);
    t.play.liked("a");
    expect(liked.likedByUser).toBe(false);
    t.play.next();
    t.play.previous();
    await settle();
    expect(t.play.islikeMusic()).toBe(false);
    t.play.addAllIdList(["a"]);
    expect(t.play.likedIds).toEqual([]);
  });
});

describe("PlayController dislike", () => {
  // The skip comes at exactly 2,000 ms: at 1,999 song 0 still plays, one more millisecond moves to
  // song 1 and clears the flag. Withdrawing at 1,000 ms cancels the timer and sends no call, hence
  // one dislike per song in the log.
  test("a dislike skips after 2 s; withdrawing it in time cancels the skip", async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.play.startPlayMusic("X", songs(5), 0, { songListType: "album" });
    await vi.advanceTimersByTimeAsync(0);
    t.play.dislike();
    expect(t.play.isDisliked).toBe(true);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(t.play.currentMusicId).toBe("0");
    await vi.advanceTimersByTimeAsync(1);
    expect([t.play.currentMusicId, t.play.isDisliked]).toEqual(["1", false]);

    t.play.dislike();
    await vi.advanceTimersByTimeAsync(1_000);
    t.play.dislike();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([t.play.currentMusicId, t.play.isDisliked]).toEqual(["1", false]);
    expect(t.calls.calls.filter((c) => c.startsWith("dislike"))).toEqual([
      "dislike 0",
      "dislike 1",
    ]);
  });

  // Taps at 0, 500 and 1,000 ms turn the dislike on, off and on. The second clears the first
  // timer, so only the third tap's timer runs, at 3,000 ms.
  test("three quick taps skip one song only", async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.play.startPlayMusic("X", songs(5), 0, { songListType: "album" });
    await vi.advanceTimersByTimeAsync(0);
    t.play.dislike();
    await vi.advanceTimersByTimeAsync(500);
    t.play.dislike();
    await vi.advanceTimersByTimeAsync(500);
    t.play.dislike();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.play.currentMusicId).toBe("1");
  });
});

describe("PlayController controls", () => {
  // Each row pairs the controller's mode, icon and active flag with the player's own mode, so a
  // change that never reached the engine would show up.
  test("repeat cycles off, one, all, off with its icons", async () => {
    const t = setUp();
    const seen: [string, string, boolean, string][] = [];
    for (let i = 0; i < 3; i++) {
      t.play.toggleRepeat();
      await settle();
      seen.push([t.play.loopMode, t.play.repeatIcon, t.play.repeatActive, t.player.loopMode]);
    }
    expect(seen).toEqual([
      ["one", "repeat_all.svg", true, "one"],
      ["all", "repeat single song.svg", true, "all"],
      ["off", "repeat off.svg", false, "off"],
    ]);
  });

  test.each([
    [0, 0.5],
    [1, 0.75],
    [2, 1],
    [3, 1.5],
    [4, 2],
  ])("speed %i plays at %f", async (index, speed) => {
    const t = setUp();
    t.play.setSpeed(index);
    await settle();
    expect([t.play.speedIndex, t.player.speed]).toEqual([index, speed]);
  });

  // The controller copies the engine's flag straight after the toggle. Starting a list does not
  // touch isShuffle in the controller; the watcher from onInit brings the cleared value over.
  test("shuffle copies the engine's flag, and a new list clears it", async () => {
    const t = setUp();
    t.play.startPlayMusic("X", songs(6), 0, { songListType: "album" });
    await settle();
    t.play.setShuffleModeEnabled();
    expect(t.play.isShuffle).toBe(true);
    t.play.startPlayMusic("Y", songs(6, "y"), 0, { songListType: "album" });
    await settle();
    expect(t.play.isShuffle).toBe(false);
  });

  // Part seconds are cut off, so 599,999 ms reads 9:59 and not 10:00. For 3,725,000 ms, 3,725 s
  // gives 1 hour, 62 % 60 = 2 minutes and 5 seconds, with minutes padded only once hours show.
  test.each([
    [0, "0:00"],
    [65_000, "1:05"],
    [599_999, "9:59"],
    [3_599_000, "59:59"],
    [3_600_000, "1:00:00"],
    [3_725_000, "1:02:05"],
  ])("%i ms reads %s", (ms, text) => {
    expect(setUp().play.formatDurationCo(ms)).toBe(text);
  });

  test("the time left is the duration minus the position, never below zero", async () => {
    const t = setUp();
    t.player.durationsMs.set("https://cdn.test/audio/a.mp3", 3_725_000);
    t.play.startPlayMusic("X", [song("a")], 0, { songListType: "album" });
    await settle();
    expect(t.play.getRemainingTimeCo()).toBe("1:02:05");
    // The seek is in seconds while the duration is in milliseconds: 3,800 s lies past the end at
    // 3,725 s, so nothing is left and the text must not go negative.
    t.play.seeMusic(3_800);
    expect(t.play.getRemainingTimeCo()).toBe("0:00");
  });

  test("orientation is landscape when the view is wider than high", () => {
    const t = setUp();
    t.play.updateOrientation({ width: 844, height: 390 });
    expect(t.play.isLandscape).toBe(true);
    t.play.updateOrientation({ width: 390, height: 844 });
    expect(t.play.isLandscape).toBe(false);
  });
});

describe("PlayController covers", () => {
  // The list is started on the engine directly, which shows that the cover follows the
  // current-song watcher and not startPlayMusic.
  test("a finished download of the song that plays switches to its local cover", async () => {
    const covers: Record<string, string> = {};
    const t = setUp(covers);
    await t.audio.playMusic([song("a"), song("b")], 0);
    expect([t.play.coverIsLocal, t.play.coverPath]).toEqual([
      false,
      "https://cdn.test/covers/a.jpg",
    ]);
    // The path must be in place before the ids change, because the download watcher looks the
    // cover up when it fires. Assigning a new array is what it notices.
    covers.a = "/private/Images/a.jpg";
    runInAction(() => (t.downloads.ids = ["a"]));
    await settle();
    expect([t.play.coverIsLocal, t.play.coverPath]).toEqual([true, "/private/Images/a.jpg"]);
  });
});
