/*
 * Checks the queue controller over the audio engine from `audioRig`, so moves are judged by the
 * engine's resulting song list and current index, not by recorded calls. Each test builds its own
 * queue through `queue()`, because edits change the list in place.
 */
import { audioRig } from "@/core/controllers/testing/audioRig";
import { song } from "@/core/controllers/testing/songs";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { PlayQueueController } from "./PlayQueueController";

/** Five entries "a" b" "a" "c" "d" (the song "a" queued twice), the second "a" playing. */
async function queue() {
  const rig = audioRig();
  const reporter = new MemoryErrorReporter();
  // Starts at index 2, the second "a". A lookup by song id could settle on row 0 instead, which
  // the duplicate is there to expose.
  await rig.audio.playMusic(
    ["a", "b", "a", "c", "d"].map((id) => song(id)),
    2,
  );
  const controller = new PlayQueueController(rig.audio, { getCaver: () => "" }, () => reporter);
  const ids = () => controller.songs.map((s) => s.musicId).join(" ");
  return { ...rig, controller, ids, reporter };
}

describe("PlayQueueController", () => {
  test("with a song queued twice, only the playing entry is current: earlier rows past, later next", async () => {
    const { controller } = await queue();
    expect([0, 1, 2, 3, 4].map((i) => controller.place(i))).toEqual([
      "past",
      "past",
      "current",
      "next",
      "next",
    ]);
    expect(controller.item(2)).toMatchObject({ id: "a", title: "Song a", album: "Sara & Ali" });
  });

  test.each([
    ["a later row to a later place", 4, 3, true, "a b a d c"],
    ["a later row onto the current row", 4, 2, false, "a b a c d"],
    ["a later row before the current row", 3, 0, false, "a b a c d"],
    ["the current row", 2, 4, false, "a b a c d"],
    ["an earlier row", 0, 4, false, "a b a c d"],
  ])("reordering %s (%i → %i)", async (_, from, to, moved, after) => {
    // With row 2 current, 4 → 3 is accepted since both lie after it, and "d" lands before "c". The
    // other cases have a source or target at or before row 2, so the order must stay as it was.
    const { controller, ids } = await queue();
    expect(controller.reorder(from, to)).toBe(moved);
    expect(ids()).toBe(after);
    expect(controller.current).toBe(2);
  });

  test("Play next moves an earlier row right after the current one, which then counts it as next", async () => {
    const { controller, ids } = await queue();
    // Taking "b" out of row 1 shifts the playing "a" from row 2 to row 1, and "b" goes in at row
    // 2. The current index must follow the song that plays.
    controller.playNext(1);
    expect(ids()).toBe("a a b c d");
    expect(controller.current).toBe(1);
    expect(controller.place(2)).toBe("next");
    expect(controller.item(2).id).toBe("b");
  });

  test("a failing jump is reported, not thrown", async () => {
    const { controller, audio, reporter } = await queue();
    vi.spyOn(audio, "seetPlay").mockRejectedValue(new Error("no such entry"));
    controller.seetPlay(9);
    // `seetPlay` returns nothing to await, so the test polls until the rejection has reached the
    // reporter.
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
  });
});
