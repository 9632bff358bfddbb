/*
 * Checks a song row at two levels: the pure shadow function against exact strings, then rendered
 * rows driven by a small observable owner. Changing the owner's state or clicking a button should
 * reach the DOM through MobX and the row's observer wrapper, with no new props passed. The theme
 * is installed before each test and reset after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MusicModel } from "@/app/data/models/MusicModel";
import { songJson } from "@/app/data/models/testing/fixtures";
import { SongRow, type SongRowOwner, songRowGlow } from "./SongRow";
import { installTheme, resetTheme } from "./testTheme";

/**
 * Implements only what a row reads. `makeAutoObservable` also makes the nested `player`
 * observable, so assigning `currentMusicId` redraws rows, and it turns `likeMusic` into an action
 * that a click can call directly.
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
    // Toggles by building a new array: with "a" liked, a second call leaves an empty list.
    this.liked = this.liked.includes(id) ? this.liked.filter((x) => x !== id) : [...this.liked, id];
  }
}

const song = (id: string) => MusicModel.fromJson(songJson({ music_id: id, name: `Song ${id}` }));

beforeEach(() => {
  installTheme();
});
afterEach(() => resetTheme());

describe("song row", () => {
  // The first case keeps state 1 to show that a row that isn't current ignores it; states 2 and 0
  // share the soft glow.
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
        <SongRow song={song("a")} index={0} owner={owner} onPlay={() => {}} />
        <SongRow song={song("b")} index={1} owner={owner} onPlay={() => {}} />
      </>,
    );
    const [a, b] = screen.getAllByTestId("song-row");
    expect(a?.style.boxShadow).toBe("none");
    // `runInAction` batches both changes, and `act` flushes the redraw before the assertions read
    // the DOM.
    act(() =>
      runInAction(() => {
        owner.player.currentMusicId = "b";
        owner.playState = 1;
      }),
    );
    expect(a?.style.boxShadow).toBe("none");
    expect(a?.dataset.current).toBeUndefined();
    expect(b?.dataset.current).toBe("true");
    // Only the strong shadow contains "10px"; the soft one has blurs of 0 and 2px.
    expect(b?.style.boxShadow).toContain("10px");
    act(() =>
      runInAction(() => {
        owner.playState = 2;
      }),
    );
    expect(b?.style.boxShadow).toContain("0 0 2px");
  });

  test.each([
    [undefined, "song-row"],
    ["playlist-song", "playlist-song"],
  ])(
    "named %s, the heart toggles the liked ids and a tap plays the row's index",
    (testId, name) => {
      const owner = new Owner();
      const played: number[] = [];
      render(
        <SongRow
          song={song("a")}
          index={7}
          owner={owner}
          onPlay={(i) => played.push(i)}
          testId={testId}
        />,
      );
      expect(screen.getByTestId(name).dataset.id).toBe("a");
      const like = screen.getByTestId(`${name}-like`);
      expect(like.getAttribute("aria-label")).toBe("Like Song a");
      expect(like.getAttribute("aria-pressed")).toBe("false");
      fireEvent.click(like);
      expect(owner.liked).toEqual(["a"]);
      expect(
        screen.getByRole("button", { name: "Unlike Song a" }).getAttribute("aria-pressed"),
      ).toBe("true");
      fireEvent.click(screen.getByTestId(`${name}-play`));
      // Index 7 on a lone row shows that the prop is passed on, not the row's position.
      expect(played).toEqual([7]);
      expect(screen.getByTestId(`${name}-more`).getAttribute("aria-label")).toBe(
        "More options for Song a",
      );
    },
  );
});
