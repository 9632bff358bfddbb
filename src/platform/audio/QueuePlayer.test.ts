/*
 * Drives QueuePlayer through fake audio elements and checks how it divides work between the
 * element that plays and a standby that preloads the next entry. Each test builds its own player,
 * then plays the browser's part by making an element ready, moving its position or ending it, and
 * looks at both elements and at the player's streams. The order of those calls matters: several
 * tests check what must not have happened before an entry can play.
 */
import type { QueueEntry, SourceResolver } from "./AudioPlayer";
import { QueuePlayer } from "./QueuePlayer";
import { FakeAudioElement } from "./testing/FakeAudioElement";

function entry(name: string): QueueEntry {
  return {
    uri: `https://cdn.test/${name}.mp3`,
    item: { id: name, title: name, album: "", artUri: "", playable: true },
  };
}

/**
 * Collects the elements the player creates, so that tests can reach the one it does not expose.
 * The index listener is added before any queue is set and so records every index the player
 * announces.
 */
function setUp(resolve?: SourceResolver) {
  const elements: FakeAudioElement[] = [];
  const player = new QueuePlayer({
    createElement: () => {
      const el = new FakeAudioElement();
      elements.push(el);
      return el as unknown as HTMLAudioElement;
    },
    resolve,
  });
  // Looked up on each call, because a skip swaps the two elements; a test that must follow one
  // element across a swap keeps its own reference.
  const active = () => player.element as unknown as FakeAudioElement;
  const standby = () => elements.find((el) => el !== active()) as FakeAudioElement;
  const indexes: (number | null)[] = [];
  player.currentIndex.listen((i) => indexes.push(i));
  return { player, active, standby, indexes };
}

const [a, b, c, d] = ["a", "b", "c", "d"].map(entry) as [
  QueueEntry,
  QueueEntry,
  QueueEntry,
  QueueEntry,
];

describe("QueuePlayer", () => {
  test("preloads the next entry once the current one can play, and a skip swaps to it", async () => {
    const { player, active, standby } = setUp();
    await player.setQueue([a, b, c], 0);
    await player.play();
    expect(active().src).toBe(a.uri);
    active().becomeReady(180);
    expect(standby().src).toBe(b.uri);
    const preloaded = standby();
    await player.next();
    expect(active()).toBe(preloaded);
    expect(active().paused).toBe(false);
    expect(player.currentIndex.value).toBe(1);
    expect(player.positionMs.value).toBe(0);
  });

  // The start is not awaited at once, since the held play settles only after the element is ready.
  // The sample taken during canplay shows the standby not yet loaded; after the start it holds b.
  test("while the current entry's start is pending, the next one loads only once it sounds", async () => {
    const { player, active, standby } = setUp();
    await player.setQueue([a, b, c], 0);
    active().holdPlay = true;
    const started = player.play();
    const standbyAtCanPlay: string[] = [];
    active().addEventListener("canplay", () => standbyAtCanPlay.push(standby().src));
    active().becomeReady(180);
    await started;
    expect(standbyAtCanPlay).toEqual([""]);
    expect(standby().src).toBe(b.uri);
  });

  test("the entry about to play loads as by default; the standby and a paused current buffer ahead", async () => {
    const { player, active, standby } = setUp();
    await player.setQueue([a, b, c], 0);
    await player.play();
    active().becomeReady(180);
    expect([active().preload, standby().preload]).toEqual(["metadata", "auto"]);
    await player.pause();
    // Index 2 passes over the preloaded b, so c needs a fresh load. Being paused, it buffers ahead
    // only once it can play.
    await player.seek(0, 2);
    expect(active().preload).toBe("metadata");
    active().becomeReady(180);
    expect(active().preload).toBe("auto");
  });

  test("a new queue drops the old preload once its first entry can play, not before", async () => {
    const { player, active, standby } = setUp();
    await player.setQueue([a, b], 0);
    await player.play();
    active().becomeReady(100);
    expect(standby().src).toBe(b.uri);
    await player.setQueue([c], 0);
    await player.play();
    // The old preload is still there at this point: dropping it waits until c can play.
    expect([active().src, standby().src]).toEqual([c.uri, b.uri]);
    active().becomeReady(100);
    expect(standby().src).toBe("");
    // One entry with the loop off has no next index, so the skip leaves c in place.
    await player.next();
    expect(active().src).toBe(c.uri);
  });

  test("a skip starts the preloaded entry before anyone hears of it, then preloads the one after", async () => {
    const { player, active, standby, indexes } = setUp();
    await player.setQueue([a, b, c], 0);
    await player.play();
    active().becomeReady(180);
    const stopped = active();
    const next = standby();
    next.becomeReady(180);
    // Keeps the real play bound to its element, so the wrapper can note the state at the moment of
    // the call and still start playback.
    const play = next.play.bind(next);
    const seen: string[] = [];
    next.play = () => {
      seen.push(`play with index ${indexes.at(-1)}, the stopped element on ${stopped.src}`);
      return play();
    };
    // Listening hands over the current index at once, which is why "index 0" comes first in the
    // expected order.
    player.currentIndex.listen((i) => seen.push(`index ${i}`));
    await player.next();
    expect(seen).toEqual([
      "index 0",
      `play with index 0, the stopped element on ${a.uri}`,
      "index 1",
    ]);
    // Only after the swap is the old element re-aimed, at c, the entry after the new current one.
    expect([stopped.paused, stopped.src]).toEqual([true, c.uri]);
    expect(player.positionMs.value).toBe(0);
  });

  test("the end of an entry starts the preloaded next one; the queue's end follows the loop mode", async () => {
    const { player, active } = setUp();
    await player.setQueue([a, b], 0);
    await player.play();
    active().becomeReady(1);
    active().end();
    expect(player.currentIndex.value).toBe(1);
    expect(active().src).toBe(b.uri);
    active().becomeReady(1);
    // Index 1 is the last of two, so with the loop off nothing follows and playback ends. Under
    // "all" the same end wraps to index 0.
    active().end();
    expect(player.playing.value).toBe(false);

    await player.setLoopMode("all");
    await player.play();
    active().end();
    expect(player.currentIndex.value).toBe(0);
    expect(player.playing.value).toBe(true);

    await player.setLoopMode("one");
    // Repeating one entry is left to the element's own loop flag.
    expect(active().loop).toBe(true);
  });

  test("edits keep the element that plays and re-aim the preload", async () => {
    const { player, active, standby, indexes } = setUp();
    await player.setQueue([a, b, c], 1);
    await player.play();
    active().becomeReady(100);
    active().reach(42);
    const playing = active();
    expect(standby().src).toBe(c.uri);

    // Inserting at 0 shifts b from index 1 to 2. Moving c from 3 to 2 then pushes b to 3, the end
    // of the queue, and the appended d becomes the next entry to preload.
    player.insert(0, d);
    expect(player.currentIndex.value).toBe(2);
    expect(indexes.at(-1)).toBe(2);
    player.move(3, 2);
    expect(player.entries.map((e) => e.item.id)).toEqual(["d", "a", "c", "b"]);
    expect(player.currentIndex.value).toBe(3);
    player.append([d]);
    expect(standby().src).toBe(d.uri);

    // None of the three edits may reload or swap the element: b is still at 42 seconds.
    expect(active()).toBe(playing);
    expect(active().src).toBe(b.uri);
    expect(active().currentTime).toBe(42);
    expect(player.positionMs.value).toBe(42_000);
  });

  test("speed holds on both elements, through swaps and new sources", async () => {
    const { player, active, standby } = setUp();
    await player.setSpeed(1.5);
    await player.setQueue([a, b, c], 0);
    await player.play();
    active().becomeReady(10);
    expect([active().playbackRate, standby().playbackRate]).toEqual([1.5, 1.5]);
    await player.next();
    active().becomeReady(10);
    expect([active().playbackRate, standby().playbackRate]).toEqual([1.5, 1.5]);
  });

  test("a seek before the metadata is applied once it arrives; position events wait for it", async () => {
    const { player, active } = setUp();
    await player.setQueue([a, b], 0, 30_000);
    expect(player.positionMs.value).toBe(30_000);
    // An element without metadata reports 0, which must not overwrite the requested 30 seconds.
    active().reach(0);
    expect(player.positionMs.value).toBe(30_000);
    active().becomeReady(60);
    expect(active().currentTime).toBe(30);
    await player.seek(5000, 1);
    expect(player.currentIndex.value).toBe(1);
    expect(player.positionMs.value).toBe(5000);
  });

  test("local files play from object URLs that are released when the element moves on", async () => {
    const released: string[] = [];
    const { player, active } = setUp(async (uri: string) => ({
      url: `blob:${uri}`,
      // Records each call, so a second release of the same address would show as an extra item.
      release: () => released.push(uri),
    }));
    const local = { ...a, uri: "file:///external/Music/a.mp3" };
    await player.setQueue([local, b], 0);
    await player.play();
    expect(active().src).toBe("blob:file:///external/Music/a.mp3");
    expect(active().playCalls).toBe(1);
    await player.setQueue([c], 0);
    expect(released).toEqual(["file:///external/Music/a.mp3"]);
  });

  test("pauses from outside are followed; stale pause events of a reload are not", async () => {
    const { player, active } = setUp();
    await player.setQueue([a], 0);
    await player.play();
    // Pauses the element directly, not through the player, as the browser might.
    active().pause();
    expect(player.playing.value).toBe(false);
    await player.play();
    expect(player.playing.value).toBe(true);
    // The element is still playing here, so the event alone must not change the playing flag.
    active().dispatchEvent(new Event("pause"));
    expect(player.playing.value).toBe(true);
  });

  test("an entry whose file cannot be opened leaves nothing of the song before it playing", async () => {
    const missing = { ...c, uri: "file:///external/Music/c.mp3" };
    const { player, active } = setUp((uri) =>
      uri.startsWith("file:")
        ? Promise.reject(new DOMException("gone", "NotFoundError"))
        : { url: uri, release: () => {} },
    );
    await player.setQueue([a, b, missing], 0);
    await player.play();
    active().becomeReady(100);
    active().reach(42);
    // The failure reaches the caller of seek, yet a, which was sounding at 42 seconds, must stop
    // too. A readyState of 0 means the element holds no media, so a later play cannot resume the
    // old song.
    await expect(player.seek(0, 2)).rejects.toMatchObject({ name: "NotFoundError" });
    expect(player.playing.value).toBe(false);
    expect([active().paused, active().readyState]).toEqual([true, 0]);
  });
});
