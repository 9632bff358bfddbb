/*
 * Checks the share text and the three actions of the song-options sheet. The column is rendered
 * directly, without opening a sheet, so closing it is observed through a spy on router.back. Snack
 * bar titles are collected in a list and sharing goes to an in-memory sharer, which lets each
 * outcome be chosen by the test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AudioController } from "@/core/controllers/AudioController";
import { audioRig } from "@/core/controllers/testing/audioRig";
import { song } from "@/core/controllers/testing/songs";
import { registry, router } from "@/framework";
import { MemorySharer, setSharer, WebSharer } from "@/platform/share/Sharer";
import { CustomSnackBar } from "./CustomSnackBar";
import { SongOptions } from "./morMusic";
import { shareSubject } from "./shareText";
import { installTheme, resetTheme } from "./testTheme";

let snacks: string[];

beforeEach(() => {
  installTheme();
  snacks = [];
  // Only the title is recorded, and the replacement keeps a real snack bar from being shown.
  vi.spyOn(CustomSnackBar, "notPage").mockImplementation((title) => void snacks.push(title));
});

afterEach(() => {
  resetTheme();
  // The sharer is shared between tests and restoreAllMocks does not undo setSharer, so it is put
  // back explicitly.
  setSharer(new WebSharer());
  vi.restoreAllMocks();
});

test.each([
  ["Rain", "Sara & Amir", "Listen to Rain by Sara & Amir  \n#sorvelta "],
  ["", "", "Listen to  by   \n#sorvelta "],
])("the share subject of %j by %j", (title, artists, subject) => {
  // Empty names leave the blanks around them in place: with both empty, two blanks stand before
  // "by" and three after it.
  expect(shareSubject(title, artists)).toBe(subject);
});

describe("the song-options sheet", () => {
  test("Play Next queues the song after the current one, closes the sheet, then says so", async () => {
    const { audio } = audioRig();
    registry.put(AudioController, audio);
    await audio.playMusic([song("a"), song("b")], 0);
    const steps: string[] = [];
    vi.spyOn(router, "back").mockImplementation(() => void steps.push("back"));
    render(<SongOptions song={song("a")} />);
    fireEvent.click(screen.getByText("Play Next"));
    await Promise.resolve();
    // The queue was a, b with a playing at index 0; adding a again puts it at index 1, so a song
    // already in the queue is repeated, not moved.
    expect(audio.playingList.map((s) => s.musicId)).toEqual(["a", "a", "b"]);
    expect(steps).toEqual(["back"]);
    expect(snacks).toEqual(["Play Next"]);
  });

  test("Add to My Playlists opens the song's playlists and leaves the sheet open", () => {
    const pushed: unknown[] = [];
    vi.spyOn(router, "toNamed").mockImplementation(async (...args) => void pushed.push(args));
    const back = vi.spyOn(router, "back");
    render(<SongOptions song={song("s9")} />);
    fireEvent.click(screen.getByText("Add to My Playlists"));
    // The song id travels as the second argument, apart from the route name.
    expect(pushed).toEqual([["/playlist/user", "s9"]]);
    expect(back).not.toHaveBeenCalled();
  });

  test.each([
    ["shared", []],
    ["copied", ["Link Copied"]],
    ["dismissed", []],
  ] as const)("Share hands over the link and subject; %s shows %j", async (outcome, shown) => {
    const sharer = new MemorySharer(outcome);
    setSharer(sharer);
    render(
      <SongOptions
        song={song("s1", { shareLink: "https://s/1", nameShort: "One", singers: "Sara" })}
      />,
    );
    fireEvent.click(screen.getByText("Share"));
    // The tap handler does not expose its promise, so the test polls until the sharer has been
    // called, then yields once more for the snack bar that follows the outcome.
    await vi.waitFor(() => expect(sharer.shared).toHaveLength(1));
    await Promise.resolve();
    expect(sharer.shared[0]).toEqual({ text: "https://s/1", subject: shareSubject("One", "Sara") });
    // Only "copied" gives a notice; a completed or dismissed share shows nothing.
    expect(snacks).toEqual(shown);
  });
});
