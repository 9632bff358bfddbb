/*
 * Drives the audio engine over a test player whose clock the tests move with advance(), and checks
 * what the engine shows against what the player holds. Each test takes its own rig of engine,
 * player, listener and error reporter, so no queue or counter carries over. A test usually starts
 * a list with playMusic, edits the queue or moves the clock, then compares the song list, the
 * current song or the listener's counts. The rule behind most queue tests is that song i of the
 * list belongs to queue entry i.
 */
import fc from "fast-check";
import { MusicModelDB } from "@/app/data/database/MusicModelDB";
import { type AudioRig, audioRig, type CountingListener } from "./testing/audioRig";
import { song, songs } from "./testing/songs";

/** The song list and the queue hold the same songs, and the current song is the one playing. */
function expectInStep({ audio, player }: AudioRig): void {
  // Songs and queue entries are different objects, so the two sides are compared by id, position
  // by position.
  expect(audio.playingList.map((s) => s.musicId)).toEqual(player.entries.map((e) => e.item.id));
  expect(audio.currentIndex).toBe(player.currentIndex.value);
  expect(audio.currentMusic.musicId).toBe(player.currentEntry?.item.id);
  // Checked by identity, not by id: the current song must be the very object in the list, which
  // would fail if either were replaced by a copy.
  expect(audio.currentMusic).toBe(audio.playingList[audio.currentIndex]);
}

const ids = (rig: AudioRig) => rig.audio.playingList.map((s) => s.musicId);

describe("AudioController queue", () => {
  test("the song list and the queue stay in step through inserts, moves, shuffles and undos", async () => {
    // Indexes are drawn without knowing the queue's length and reduced by it when used. An append
    // of 0 songs is included and must change nothing.
    const op = fc.oneof(
      fc.record({ kind: fc.constant("add" as const) }),
      fc.record({ kind: fc.constant("move" as const), from: fc.nat(60), to: fc.nat(60) }),
      fc.record({ kind: fc.constant("playNext" as const), index: fc.nat(60) }),
      fc.record({ kind: fc.constant("shuffle" as const) }),
      fc.record({ kind: fc.constant("skip" as const), forward: fc.boolean() }),
      fc.record({ kind: fc.constant("jump" as const), index: fc.nat(60) }),
      fc.record({ kind: fc.constant("append" as const), n: fc.nat(4) }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 8 }),
        fc.array(op, { maxLength: 25 }),
        async (n, ops) => {
          const rig = audioRig();
          const { audio } = rig;
          await audio.playMusic(songs(n), 0);
          // Numbers the added songs, so that each gets an id of its own, such as new0 and then
          // more1-0. With repeated ids a swapped pair could pass the comparison unseen.
          let made = 0;
          for (const o of ops) {
            // Read again before each step, because adds and appends lengthen the queue during the
            // run.
            const length = rig.player.entries.length;
            if (o.kind === "add") await audio.addToPlaying(song(`new${made++}`));
            else if (o.kind === "move") audio.moveSong(o.from % length, o.to % length);
            else if (o.kind === "playNext") audio.playNext(o.index % length);
            else if (o.kind === "shuffle") audio.setShuffleModeEnabled();
            else if (o.kind === "skip") await (o.forward ? audio.next() : audio.previous());
            else if (o.kind === "jump") await audio.seetPlay(o.index % length);
            else audio.addListToPlaying(songs(o.n, `more${made++}-`));
            await Promise.resolve();
            // Checked after each step rather than at the end, so a failure points at the operation
            // that broke the order.
            expectInStep(rig);
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  test("reordering while a song plays keeps the current song, and the next skip plays what the queue holds next", async () => {
    const rig = audioRig();
    const { audio } = rig;
    await audio.playMusic(songs(6), 2);
    // From 0 1 2 3 4 5 this move gives 1 2 3 4 5 0 and shifts the playing song 2 to index 1. The
    // next move takes song 5 from index 4 to the front, giving 5 1 2 3 4 0, with song 2 at index 2
    // again.
    audio.moveSong(0, 5);
    audio.moveSong(4, 0);
    expect(audio.currentMusic.musicId).toBe("2");
    expect(audio.currentIndex).toBe(2);
    const following = audio.playingList[3]?.musicId;
    await audio.next();
    expect(audio.currentMusic.musicId).toBe(following);
    expectInStep(rig);
  });

  // Song 2 plays at index 2. Entry 4 goes to index 3, right behind it. Entry 0 goes to index 2
  // instead of 3, because taking it out first shifts the playing song down to index 1.
  test.each([
    ["an entry after the current one", 4, ["0", "1", "2", "4", "3", "5"]],
    ["an entry before the current one", 0, ["1", "2", "0", "3", "4", "5"]],
  ])("play next on %s puts it right after the current song", async (_, index, order) => {
    const rig = audioRig();
    await rig.audio.playMusic(songs(6), 2);
    rig.audio.playNext(index);
    expect(ids(rig)).toEqual(order);
    expect(rig.audio.currentMusic.musicId).toBe("2");
    await rig.audio.next();
    expect(rig.audio.currentMusic.musicId).toBe(String(index));
  });

  test("play next before anything has played starts that song, and the list holds it alone", async () => {
    const rig = audioRig();
    await rig.audio.addToPlaying(song("solo"));
    // Before the first list the song list holds the placeholder while the queue is empty. The
    // added song has to replace the placeholder, or the list would be one longer than the queue.
    expect(ids(rig)).toEqual(["solo"]);
    expect(rig.audio.currentMusic.musicId).toBe("solo");
    expect(rig.player.playing.value).toBe(true);
    expectInStep(rig);
  });

  test("adding a song while one plays puts it right after, without interrupting", async () => {
    const rig = audioRig();
    await rig.audio.playMusic(songs(3), 1);
    rig.player.advance(30_000);
    await rig.audio.addToPlaying(song("x"));
    expect(ids(rig)).toEqual(["0", "1", "x", "2"]);
    // An unchanged position and a single load show that the entry was inserted into the running
    // queue; setting the queue anew would start the song over.
    expect(rig.player.positionMs.value).toBe(30_000);
    expect(rig.player.loads).toHaveLength(1);
    expect(rig.rebuilds()).toBe(1);
  });

  test("loading more songs appends them; the song that plays goes on from where it is", async () => {
    const rig = audioRig();
    await rig.audio.playMusic(songs(3), 2);
    rig.player.advance(42_000);
    const playing = rig.audio.currentMusic;
    rig.audio.addListToPlaying(songs(2, "p2-"));
    expect(ids(rig)).toEqual(["0", "1", "2", "p2-0", "p2-1"]);
    expect(rig.audio.currentMusic).toBe(playing);
    expect(rig.player.positionMs.value).toBe(42_000);
    expect(rig.player.loads).toHaveLength(1);
    expectInStep(rig);
  });

  test("a downloaded song plays its file, with the record's names and local cover", async () => {
    const record = new MusicModelDB({
      musicId: "d1",
      singerId: "Sara",
      singers: "Sara (saved)",
      audioPath: "/external/Music/d1_Saved.mp3",
      likedByUser: "data.liked_by_user",
      nameShort: "Saved name",
      persianName: "",
      coverPath: "/external/Images/d1_Saved.jpg",
      duration: 100,
      playCount: 0,
      shareLink: "",
      singersShort: "Sara",
    });
    const rig = audioRig({ downloadedIds: ["d1"], records: [record] });
    // The choice between file and stream is made song by song: d1 has a download record and s2 has
    // none, so one queue mixes both. The title shows that the record's name wins over the one the
    // server gave.
    await rig.audio.playMusic([song("d1", { nameShort: "Server name" }), song("s2")], 0);
    expect(rig.player.entries.map((e) => e.uri)).toEqual([
      "file:///external/Music/d1_Saved.mp3",
      "https://cdn.test/audio/s2.mp3",
    ]);
    expect(rig.player.entries[0]?.item).toEqual({
      id: "d1",
      title: "Saved name",
      album: "Sara (saved)",
      artUri: "file:///external/Images/d1_Saved.jpg",
      playable: true,
    });
    expect(rig.player.entries[1]?.item).toEqual({
      id: "s2",
      title: "Song s2",
      album: "Sara & Ali",
      artUri: "https://cdn.test/covers/s2.jpg",
      playable: true,
    });
  });

  test("a list that fails to start is reported; the song list keeps the new list", async () => {
    const rig = audioRig();
    rig.player.playError = new Error("no sound device");
    // The engine catches the player's error and reports it, so this call resolves instead of
    // rejecting. The song list was set before the queue was started, which is why it survives the
    // failure.
    await rig.audio.playMusic(songs(2), 1);
    expect(rig.reporter.reports).toHaveLength(1);
    expect(rig.audio.currentMusic.musicId).toBe("1");
    expect(ids(rig)).toEqual(["0", "1"]);
  });
  test("a list started while another is still being set takes over alone: the current song is always the queue's", async () => {
    const rig = audioRig();
    const listener = rig.listener as CountingListener;
    const seen: [string, string | undefined][] = [];
    rig.player.currentIndex.listen(() =>
      seen.push([rig.audio.currentMusic.musicId, rig.player.currentEntry?.item.id]),
    );
    // Drops whatever was recorded before the two lists start, so only their own index changes are
    // judged.
    seen.length = 0;
    // Both calls set their songs before either reaches the player. When the first resumes it sees
    // a newer start count and returns, so only the second list becomes a queue.
    await Promise.all([
      rig.audio.playMusic(songs(3, "a"), 2),
      rig.audio.playMusic(songs(8, "b"), 0),
    ]);
    expect(seen.every(([shown, playing]) => shown === playing)).toBe(true);
    // The first list would have started at index 2 of 3, inside the last three entries, and asked
    // for more songs. The second starts at 0 of 8, below the bound of 5, so no request may appear.
    expect(listener.loads).toBe(0);
    expectInStep(rig);
    expect(rig.audio.currentMusic.musicId).toBe("b0");
  });
});

describe("AudioController reports and load-more", () => {
  test("the play report fires at the first position of 6 whole seconds, once per entry", async () => {
    const rig = audioRig();
    const listener = rig.listener as CountingListener;
    await rig.audio.playMusic(songs(8), 0);
    // 5,900 ms truncates to 5 whole seconds, which is not above the limit of 5. The next 100 ms
    // make it 6 and trigger the report.
    rig.player.advance(5_900);
    expect(listener.reports).toBe(0);
    rig.player.advance(100);
    expect(listener.reports).toBe(1);
    // Going back to the start keeps the same entry, so passing 6 seconds again reports nothing.
    // The skip below brings a new entry and makes a report due again.
    await rig.player.seek(0);
    rig.player.advance(10_000);
    expect(listener.reports).toBe(1);
    await rig.audio.next();
    rig.player.advance(6_000);
    expect(listener.reports).toBe(2);
  });

  test("a reorder that shifts the current index is not a new entry: no second report", async () => {
    const rig = audioRig();
    const listener = rig.listener as CountingListener;
    await rig.audio.playMusic(songs(8), 3);
    rig.player.advance(7_000);
    // The playing song shifts from index 3 to 2 and the player announces the change. The engine
    // compares queue entries, not indexes, so the report already made still counts.
    rig.audio.moveSong(0, 7);
    rig.player.advance(1_000);
    expect(listener.reports).toBe(1);
  });

  test("entering one of the last three entries loads more; a one-song list never does", async () => {
    const rig = audioRig();
    const listener = rig.listener as CountingListener;
    await rig.audio.playMusic(songs(10), 0);
    const loadsAt: number[] = [];
    for (let i = 1; i < 10; i++) {
      const before = listener.loads;
      await rig.audio.next();
      if (listener.loads > before) loadsAt.push(i);
    }
    // With 10 entries the bound is 10 - 3 = 7, so index 6 does not ask for more and each later one
    // does.
    expect(loadsAt).toEqual([7, 8, 9]);

    // For one entry the bound would be 1 - 3 = -2, which index 0 passes. The engine's check for
    // more than one entry is what stops a looping single song from asking.
    const single = audioRig();
    await single.audio.playMusic(songs(1), 0);
    await single.audio.setLoopMode("all");
    await single.audio.next();
    expect((single.listener as CountingListener).loads).toBe(0);
  });
});

describe("AudioController shuffle", () => {
  test("shuffle moves only entries after the current one, and undo restores the order", async () => {
    const rig = audioRig();
    await rig.audio.playMusic(songs(20), 5);
    // The shuffle is not awaited by its caller, but its moves run before any await, so the new
    // order can be checked at once.
    rig.audio.setShuffleModeEnabled();
    expect(rig.audio.isShuffle).toBe(true);
    // Sixteen is the number of moves, not of songs: here they are drawn among the 14 entries from
    // index 6 to 19.
    expect(rig.audio.shuffleHistory).toHaveLength(16);
    expect(ids(rig).slice(0, 6)).toEqual(["0", "1", "2", "3", "4", "5"]);
    expect(ids(rig)).not.toEqual(songs(20).map((s) => s.musicId));
    expectInStep(rig);
    rig.audio.setShuffleModeEnabled();
    expect(ids(rig)).toEqual(songs(20).map((s) => s.musicId));
    expect(rig.audio.shuffleHistory).toEqual([]);
  });

  test.each([1, 3])(
    "undo after %i skips: the songs still to come go back to their first order, the rest stay",
    async (skips) => {
      const rig = audioRig();
      await rig.audio.playMusic(songs(12), 2);
      rig.audio.setShuffleModeEnabled();
      for (let i = 0; i < skips; i++) await rig.audio.next();
      const playing = rig.audio.currentMusic;
      const k = rig.audio.currentIndex;
      // Songs already reached keep their shuffled places, since undo reorders only from k + 1 on.
      // After 3 skips from index 2, k is 5, so six songs stay and six are put back.
      const reached = ids(rig).slice(0, k + 1);
      rig.audio.setShuffleModeEnabled();
      expect(rig.audio.currentIndex).toBe(k);
      expect(rig.audio.currentMusic).toBe(playing);
      expect(ids(rig).slice(0, k + 1)).toEqual(reached);
      // The expected rest is the first order without the songs already reached, not simply the
      // tail of the first list, because the shuffle may have brought later songs forward.
      const toCome = songs(12)
        .map((s) => s.musicId)
        .filter((id) => !reached.includes(id));
      expect(ids(rig).slice(k + 1)).toEqual(toCome);
      expectInStep(rig);
    },
  );

  test("with the current entry last, shuffle records nothing; with one after it, 16 moves onto itself", async () => {
    const last = audioRig();
    await last.audio.playMusic(songs(4), 3);
    last.audio.setShuffleModeEnabled();
    expect(last.audio.shuffleHistory).toEqual([]);
    last.audio.setShuffleModeEnabled();
    expect(ids(last)).toEqual(["0", "1", "2", "3"]);

    const one = audioRig();
    await one.audio.playMusic(songs(4), 2);
    one.audio.setShuffleModeEnabled();
    // Only index 3 can be drawn, so each move goes from 3 to 3. Moves are recorded before the
    // engine skips those that change nothing, hence 16 records and an unchanged order.
    expect(one.audio.shuffleHistory).toEqual(Array(16).fill({ fromIndex: 3, toIndex: 3 }));
    expect(ids(one)).toEqual(["0", "1", "2", "3"]);
  });

  test("a new list clears the shuffle and its recorded moves", async () => {
    const rig = audioRig();
    await rig.audio.playMusic(songs(10), 0);
    rig.audio.setShuffleModeEnabled();
    await rig.audio.playMusic(songs(10, "b"), 0);
    expect(rig.audio.isShuffle).toBe(false);
    expect(rig.audio.shuffleHistory).toEqual([]);
    // Shuffling and undoing on the new list shows that no earlier move was left behind: undo would
    // replay it on this queue too and restore a wrong order.
    rig.audio.setShuffleModeEnabled();
    rig.audio.setShuffleModeEnabled();
    expect(ids(rig)).toEqual(songs(10, "b").map((s) => s.musicId));
  });
});

describe("AudioController transport", () => {
  test("play/pause flips the flag before the player confirms; the stream then copies the player", async () => {
    const rig = audioRig();
    await rig.audio.playMusic(songs(2), 0);
    expect(rig.audio.isPlaying).toBe(true);
    rig.audio.playPause();
    expect(rig.audio.isPlaying).toBe(false);
    // The engine decides by the player's own playing value, not by its flag, so this second call
    // plays only because the player already counts as paused.
    rig.audio.playPause();
    expect(rig.audio.isPlaying).toBe(true);
    // Pausing the player directly bypasses playPause, so the flag can change only through the
    // engine's listener on the player.
    await rig.player.pause();
    expect(rig.audio.isPlaying).toBe(false);
  });

  test("position, duration, speed, seek and loop reach the player", async () => {
    const rig = audioRig();
    // Durations are keyed by the address the entry plays from, so this has to match the stream
    // address of song 0.
    rig.player.durationsMs.set("https://cdn.test/audio/0.mp3", 95_000);
    expect(rig.audio.durationMs).toBe(1000);
    await rig.audio.playMusic(songs(2), 0);
    expect(rig.audio.durationMs).toBe(95_000);
    rig.audio.seeMusic(61);
    expect(rig.audio.positionMs).toBe(61_000);
    rig.audio.setSpeed(1.5);
    // At speed 1.5, two seconds of clock move the song by three, from 61,000 to 64,000 ms. The 600
    // ms further down add 900 in the same way.
    rig.player.advance(2_000);
    expect(rig.audio.positionMs).toBe(64_000);
    rig.player.advance(600);
    // The rings read whole seconds, truncated.
    expect([rig.audio.positionMs, rig.audio.positionSeconds, rig.audio.durationSeconds]).toEqual([
      64_900, 64, 95,
    ]);
    await rig.audio.setLoopMode("one");
    // At speed 1.5 this is 60 seconds of song, which from 64.9 runs past the end at 95. Looping
    // one entry must bring song 0 round again instead of moving on.
    rig.player.advance(40_000);
    expect(rig.audio.currentMusic.musicId).toBe("0");
    await rig.audio.seetPlay(1);
    expect(rig.audio.currentMusic.musicId).toBe("1");
    expect(rig.audio.positionMs).toBe(0);
    await rig.audio.stop();
    expect(rig.audio.isPlaying).toBe(false);
    // Stopping ends playback but leaves the song list in place.
    expect(ids(rig)).toEqual(["0", "1"]);
  });
});
