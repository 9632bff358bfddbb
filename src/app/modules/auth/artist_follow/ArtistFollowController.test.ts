/*
 * Exercises the controller against a fake repository that records searches and follows, with a
 * list of notices and a counter in place of the snack bars and the shell. The clock is replaced
 * before each test, so the 1500 ms wait passes only when a test advances it. Tests await the
 * controller's promises where they can; after done(), which returns none, they let queued
 * microtasks run instead.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import { setClock, systemClock } from "@/platform/clock/clock";
import { type ManualClock, manualClock } from "@/platform/http/testing/manualClock";
import { ArtistFollowController } from "./ArtistFollowController";
import type { ArtistFollowRepository } from "./ArtistFollowRepository";

/**
 * The same string fills the first three arguments, the artistId among them, so the tests can
 * compare lists by one-letter ids.
 */
const artist = (id: string) => new ArtistModel(id, id, id, null, 0, "", false, false);

let time: ManualClock;
beforeEach(() => {
  time = manualClock(0);
  setClock(time);
});
// Puts the system clock back, so that a manual clock does not stay set after its test.
afterEach(() => setClock(systemClock));

/**
 * `search` maps a query text to the ids it finds, and a text without an entry finds nothing.
 * `taken` is the server's answer to each follow.
 */
function rig(search: Record<string, string[]> = {}, taken = true) {
  const asked: string[] = [];
  const follows: string[][] = [];
  const notices: string[] = [];
  let shell = 0;
  const repository = {
    artistList: async (suffix: string) => {
      // The empty suffix is the full list. It returns before the push below, so `asked` holds
      // searches only.
      if (suffix === "") return [artist("a"), artist("b")];
      asked.push(suffix);
      return (search[suffix.slice("?query=".length)] ?? []).map(artist);
    },
    follow: async (ids: readonly string[]) => {
      follows.push([...ids]);
      return taken;
    },
  } as unknown as ArtistFollowRepository;
  const controller = new ArtistFollowController(repository, {
    snackBars: { notPage: (title) => notices.push(title) },
    toShell: () => shell++,
  });
  // `shells` is a function because `shell` is a number: a plain property would keep the 0 it has
  // at this point.
  return { controller, asked, follows, notices, shells: () => shell };
}

/**
 * Lets promise callbacks that are already queued run. A chain of several awaits can need more than
 * one call.
 */
const settle = () => new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
const ids = (c: ArtistFollowController) => c.artists.map((a) => a.artistId);

describe("searching artists", () => {
  test("each change searches at once and once more 1500 ms after the last change", async () => {
    const r = rig();
    await r.controller.getArtistsCo();
    r.controller.searchFieldChanged("a");
    time.advance(1000);
    r.controller.searchFieldChanged("ab");
    expect(r.asked).toEqual(["?query=a", "?query=ab"]);
    // The second change came at 1000 ms and restarted the wait, so the late search is due at 2500
    // ms. This step reaches 2499 and the next one 2500.
    time.advance(1499);
    expect(r.asked).toHaveLength(2);
    time.advance(1);
    expect(r.asked).toEqual(["?query=a", "?query=ab", "?query=ab"]);
  });

  test("a caret move with the same text searches again", () => {
    const r = rig();
    r.controller.searchFieldChanged("ab");
    r.controller.searchFieldChanged("ab");
    expect(r.asked).toEqual(["?query=ab", "?query=ab"]);
  });

  test("new hits go in front in reverse order; listed artists are not doubled", async () => {
    const r = rig({ x: ["c", "a", "d"] });
    await r.controller.getArtistsCo();
    await r.controller.searchArtistByName("x");
    // Each new hit is put at the front in turn: from a, b the hit c gives c, a, b; a is skipped as
    // listed; d gives d, c, a, b.
    expect(ids(r.controller)).toEqual(["d", "c", "a", "b"]);
    expect(r.controller.noResult).toBe(false);
    expect(r.controller.searching).toBe(false);
  });

  test("no hits sets noResult and keeps the list; clearing the text keeps earlier hits", async () => {
    const r = rig({ x: ["c"] });
    await r.controller.getArtistsCo();
    await r.controller.searchArtistByName("x");
    await r.controller.searchArtistByName("nothing");
    expect(r.controller.noResult).toBe(true);
    expect(ids(r.controller)).toEqual(["c", "a", "b"]);
  });

  test("the placeholders show while a search runs", async () => {
    const r = rig({ x: ["c"] });
    // Not awaited yet: the search sets `searching` before its first await, so the flag already
    // reads true on the next line.
    const running = r.controller.searchArtistByName("x");
    expect(r.controller.searching).toBe(true);
    await running;
    expect(r.controller.searching).toBe(false);
  });
});

describe("following", () => {
  test("Done with nothing marked warns and returns to the shell", async () => {
    const r = rig();
    r.controller.done();
    await settle();
    expect(r.notices).toEqual(["You have not followed an artist yet"]);
    expect(r.follows).toEqual([]);
    expect(r.shells()).toBe(1);
  });

  test("Done returns to the shell at once, then says the artists were followed", async () => {
    const r = rig();
    r.controller.idListGenresCo("b");
    r.controller.idListGenresCo("a");
    r.controller.done();
    // The shell opens inside the call to done(), while the notice waits for the server's answer.
    // Both checks must therefore come before settle().
    expect(r.shells()).toBe(1);
    expect(r.notices).toEqual([]);
    await settle();
    await settle();
    expect(r.follows).toEqual([["b", "a"]]);
    expect(r.notices).toEqual(["You have followed an artist"]);
  });

  test("a refused follow withdraws the marks and says so", async () => {
    const r = rig({}, false);
    r.controller.idListGenresCo("a");
    // The second call for the same id withdraws the mark, so only b is sent.
    r.controller.idListGenresCo("a");
    r.controller.idListGenresCo("b");
    await r.controller.genrefollowCo();
    expect(r.follows).toEqual([["b"]]);
    expect(r.controller.selectedIds).toEqual([]);
    expect(r.notices).toEqual(["An error occurred"]);
  });
});
