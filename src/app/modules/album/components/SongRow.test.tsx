/*
 * Checks the song row's glow and heart against a small observable owner that stands in for a page
 * controller. The shadow function is tested directly; the other tests render rows, change the
 * owner or click, then read the DOM. Each test builds its own owner, so likes and glow state don't
 * carry over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MusicModel } from "@/app/data/models/MusicModel";
import { songJson } from "@/app/data/models/testing/fixtures";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { SongRow, type SongRowOwner, songRowGlow } from "./SongRow";

/**
 * Being observable in depth, player included, it lets a test redraw the rows by plain assignment.
 */
class Owner implements SongRowOwner {
  playState = 0;
  player = { currentMusicId: "" };
  liked: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  islikeMusic(id: string) {
    return this.liked.includes(id);
  }
  likeMusic(id: string) {
    // A toggle that assigns a new array: [] becomes ["a"], and a second call gives [] again.
    this.liked = this.liked.includes(id) ? this.liked.filter((x) => x !== id) : [...this.liked, id];
  }
}

/**
 * The name is derived from the id, so the heart's label can be predicted: id "a" gives "Like Song
 * a".
 */
const song = (id: string) => MusicModel.fromJson(songJson({ music_id: id, name: `Song ${id}` }));

beforeEach(() => {
  installTheme();
});
afterEach(() => resetTheme());

describe("song row", () => {
  // A row that isn't current has no shadow even in state 1; for the current one, states 0 and 2
  // look the same.
  test.each([
    [false, 1, "none"],
    [true, 1, "-1.5px -1px 10px A, 0 0 10px A"],
    [true, 2, "-1.5px -1.5px 0 A, 0 0 2px A"],
    [true, 0, "-1.5px -1.5px 0 A, 0 0 2px A"],
  ])("current %s with glow state %i has the shadow %j", (current, state, shadow) => {
    expect(songRowGlow(current, state, "A")).toBe(shadow);
  });

  test("only the playing song's row glows, and the glow follows the player and the tap", () => {
    const owner = new Owner();
    render(
      <>
        <SongRow song={song("a")} owner={owner} onPlay={() => {}} />
        <SongRow song={song("b")} owner={owner} onPlay={() => {}} />
      </>,
    );
    const [a, b] = screen.getAllByTestId("song-row");
    expect(a?.style.boxShadow).toBe("none");
    // act applies the redraw before the next lines read the styles.
    act(() => {
      owner.player.currentMusicId = "b";
      owner.playState = 1;
    });
    expect(a?.style.boxShadow).toBe("none");
    expect(b?.dataset.current).toBe("true");
    // Only the strong shadow contains "10px"; the soft one ends in a 2px blur.
    expect(b?.style.boxShadow).toContain("10px");
    act(() => {
      owner.playState = 2;
    });
    expect(b?.style.boxShadow).toContain("0 0 2px");
  });

  test("the heart shows the liked ids and toggles them; a tap on the row plays it", () => {
    const owner = new Owner();
    let played = 0;
    render(<SongRow song={song("a")} owner={owner} onPlay={() => played++} />);
    const like = screen.getByRole("button", { name: "Like Song a" });
    expect(like.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(like);
    expect(owner.liked).toEqual(["a"]);
    // The button is looked up again by its new name, which proves that the label flips along with
    // aria-pressed.
    expect(screen.getByRole("button", { name: "Unlike Song a" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    fireEvent.click(screen.getByTestId("song-row-play"));
    expect(played).toBe(1);
  });
});
