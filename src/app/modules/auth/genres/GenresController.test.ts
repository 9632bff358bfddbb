/*
 * Exercises the genre controller without a page or server: a fake repository answers from memory,
 * and plain arrays record what was sent, shown and opened. Tests that need genres load them first,
 * then call the controller's methods as the page's taps would. The second group covers leaving the
 * page, where navigation does not wait for the follow request.
 */
import { describe, expect, test } from "vitest";
import { GenresModel } from "@/app/data/models/GenresModel";
import { GenresController } from "./GenresController";
import type { GenresRepository } from "./GenresRepository";

/**
 * The ids are out of numeric order, so a test notices if loading or filtering sorts them. Two
 * names hold "pop", which lets a filter keep more than one row.
 */
const GENRES = [
  new GenresModel(7, "Pop", "c7"),
  new GenresModel(3, "Persian Pop", "c3"),
  new GenresModel(5, "Jazz", "c5"),
];

function rig(taken = true, genres: GenresModel[] = GENRES) {
  const follows: string[][] = [];
  const notices: string[] = [];
  const routes: string[] = [];
  const repository: GenresRepository = {
    fetchGenres: async () => genres,
    // Copies the ids, so the record keeps what was sent at the moment of the call.
    genrefollow: async (ids: readonly string[]) => {
      follows.push([...ids]);
      return taken;
    },
  } as unknown as GenresRepository;
  const controller = new GenresController(repository, {
    snackBars: { notPage: (title) => notices.push(title) },
    routes: { toNamed: (name) => routes.push(name) },
  });
  return { controller, follows, notices, routes };
}

/**
 * Awaits the load directly, because `onInit` drops the promise and the rig never calls it.
 */
async function loaded(r: ReturnType<typeof rig>) {
  await r.controller.getGanersCo();
  return r.controller;
}

describe("choosing genres", () => {
  test("the load shows every genre and ends the placeholders", async () => {
    const c = await loaded(rig());
    expect(c.isLoading).toBe(false);
    expect(c.genres.map((g) => g.id)).toEqual([7, 3, 5]);
  });

  // The choices grow 7, then 7 5, then 7 5 3; the second tap on 5 leaves 7 3.
  test("a tap chooses, a second tap withdraws; ids keep the order chosen, as texts", async () => {
    const c = await loaded(rig());
    c.idListGenresCo(7);
    c.idListGenresCo(5);
    c.idListGenresCo(3);
    c.idListGenresCo(5);
    expect(c.selectedIds).toEqual(["7", "3"]);
  });

  test.each([
    ["pop", [7, 3]],
    ["POP", [7, 3]],
    ["sian", [3]],
    ["", [7, 3, 5]],
    ["rock", []],
  ])("the filter %j shows %j and keeps hidden choices", async (text, shown) => {
    const c = await loaded(rig());
    // Genre 5 is Jazz, which every filter here except the empty one hides; its choice must survive
    // that.
    c.idListGenresCo(5);
    c.searchGenreByName(text);
    expect(c.genres.map((g) => g.id)).toEqual(shown);
    expect(c.selectedIds).toEqual(["5"]);
  });

  test("closing the search box clears the filter and shows everything again", async () => {
    const c = await loaded(rig());
    // `resetSearch` toggles the box, so this first call opens it and the later one closes it.
    c.resetSearch();
    c.searchGenreByName("jazz");
    c.resetSearch();
    expect(c.searchOpen).toBe(false);
    expect(c.searchText).toBe("");
    expect(c.genres).toHaveLength(3);
  });
});

describe("Done and Skip", () => {
  test("Done with nothing chosen warns, sends nothing and still goes on", async () => {
    const r = rig();
    await loaded(r);
    r.controller.done();
    expect(r.notices).toEqual(["You have not selected Genres yet"]);
    expect(r.follows).toEqual([]);
    expect(r.routes).toEqual(["/artist/follow"]);
  });

  test("Done sends the chosen ids and goes on at once, before the reply", async () => {
    const r = rig();
    await loaded(r);
    r.controller.idListGenresCo(7);
    r.controller.idListGenresCo(3);
    // `done` returns no promise, yet the fake is called before `genrefollowCo` first suspends, so
    // the ids are already recorded here.
    r.controller.done();
    expect(r.routes).toEqual(["/artist/follow"]);
    expect(r.follows).toEqual([["7", "3"]]);
  });

  test("a refused follow withdraws the sent choices and says so", async () => {
    const r = rig(false);
    await loaded(r);
    r.controller.idListGenresCo(7);
    // Called directly instead of through `done`, so that the test can wait for the refusal to be
    // handled.
    await r.controller.genrefollowCo();
    expect(r.controller.selectedIds).toEqual([]);
    expect(r.notices).toEqual(["An error occurred"]);
  });

  test("Skip goes on without sending", async () => {
    const r = rig();
    r.controller.skip();
    expect(r.routes).toEqual(["/artist/follow"]);
    expect(r.follows).toEqual([]);
  });

  test("a failed load leaves the placeholder genre, which selects the id 0", async () => {
    const c = await loaded(rig(true, [GenresModel.error()]));
    c.idListGenresCo(c.genres[0]!.id);
    expect(c.selectedIds).toEqual(["0"]);
  });
});
