/*
 * Checks the binding from both sides: player changes must reach the media session, and session
 * buttons must reach the player. Each test builds an in-memory player and a recording session,
 * then lets pending promises run before it looks at the results.
 */
import type { QueueEntry } from "./AudioPlayer";
import { MediaSessionBinding, type MediaSessionLike } from "./MediaSessionBinding";
import { MemoryAudioPlayer } from "./MemoryAudioPlayer";

/**
 * Records what the binding writes and lets a test press a button as the system would.
 */
class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = "none";
  handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  positions: MediaPositionState[] = [];
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
    // A null handler is stored rather than removed, so the detach test can see that it was
    // cleared.
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState) {
    if (state) this.positions.push(state);
  }
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    this.handlers.get(action)?.({ action, ...details });
  }
}

const entry = (id: string, artUri: string): QueueEntry => ({
  uri: `https://cdn.test/${id}.mp3`,
  item: { id, title: `Title ${id}`, album: `Singer ${id}`, artUri, playable: true },
});

function setUp() {
  const player = new MemoryAudioPlayer();
  const session = new FakeSession();
  const released: string[] = [];
  const stop = new MediaSessionBinding(player, {
    session,
    settings: { fastForwardIntervalMs: 10_000, rewindIntervalMs: 10_000 },
    // Hands the init object back, so tests compare plain fields and need no browser MediaMetadata
    // class.
    makeMetadata: (init) => init as MediaMetadata,
    // Covers both resolver forms: file URIs give a promise and log their release, others give a
    // plain value.
    resolveArt: (uri) =>
      uri.startsWith("file://")
        ? Promise.resolve({ url: `blob:${uri}`, release: () => released.push(uri) })
        : { url: uri, release: () => {} },
  }).attach();
  return { player, session, released, stop };
}

/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MediaSessionBinding", () => {
  test("the notification shows the current entry's title, album line and art", async () => {
    const { player, session, released } = setUp();
    player.durationsMs.set("https://cdn.test/a.mp3", 200_000);
    await player.setQueue([
      entry("a", "file:///external/Images/a.jpg"),
      entry("b", "https://cdn.test/b.jpg"),
    ]);
    // The binding first sets metadata with empty artwork and adds the image once it resolves.
    await settle();
    expect(session.metadata).toEqual({
      title: "Title a",
      album: "Singer a",
      artwork: [{ src: "blob:file:///external/Images/a.jpg" }],
    });
    await player.next();
    await settle();
    expect(session.metadata).toEqual({
      title: "Title b",
      album: "Singer b",
      artwork: [{ src: "https://cdn.test/b.jpg" }],
    });
    // Moving to the second entry gives back the first one's art.
    expect(released).toEqual(["file:///external/Images/a.jpg"]);
  });

  test("its buttons reach the player and its state follows the player", async () => {
    const { player, session } = setUp();
    player.durationsMs.set("https://cdn.test/a.mp3", 200_000);
    await player.setQueue([entry("a", ""), entry("b", "")]);
    session.press("play");
    await settle();
    expect(session.playbackState).toBe("playing");
    await player.seek(5000);
    session.press("seekbackward");
    await settle();
    // 5000 - 10,000 would be -5000; the binding clamps it to 0.
    expect(player.positionMs.value).toBe(0);
    session.press("seekforward");
    // Each press adds 10,000 to the position it reads, so the second must already see the first
    // one's seek.
    session.press("seekforward");
    await settle();
    expect(player.positionMs.value).toBe(20_000);
    // The session speaks seconds and the player milliseconds: 61 becomes 61,000, then is reported
    // back as 61.
    session.press("seekto", { seekTime: 61 });
    await settle();
    expect(player.positionMs.value).toBe(61_000);
    expect(session.positions.at(-1)).toEqual({ duration: 200, position: 61, playbackRate: 1 });
    session.press("nexttrack");
    await settle();
    expect(player.currentIndex.value).toBe(1);
    session.press("previoustrack");
    session.press("pause");
    await settle();
    expect(player.currentIndex.value).toBe(0);
    expect(session.playbackState).toBe("paused");
  });

  test("detaching clears the handlers and the metadata", async () => {
    const { player, session, stop } = setUp();
    await player.setQueue([entry("a", "")]);
    stop();
    expect(session.metadata).toBeNull();
    // Attaching filled the map, so this check does not pass merely because it is empty.
    expect([...session.handlers.values()].every((h) => h === null)).toBe(true);
  });
});
