/*
 * Drives the collection controller through its public calls and checks the requests sent, the
 * content shown, the steps back and the logged events. Each test starts from a fresh rig, request
 * list and fake repository; the controller is then built over them, an id is set, and settle lets
 * the asynchronous load finish before the checks.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { CollectionPageModel } from "@/app/data/models/CollectionPageModel";
import { collectionJson, playlistJson, songJson } from "@/app/data/models/testing/fixtures";
import { deferred, detailRig, settle } from "@/app/modules/album/testing/detailRig";
import { CollectionController, collectionCaption } from "./CollectionController";
import type { CollectionCalls } from "./CollectionRepository";

/**
 * Even indexes give a Music section and odd ones a Playlist, so three sections are titled "Songs
 * 0", "Lists 1" and "Songs 2".
 */
const section = (i: number) =>
  i % 2 === 0
    ? { Type: "Music", Title: `Songs ${i}`, Data: [songJson()] }
    : { Type: "Playlist", Title: `Lists ${i}`, Data: [playlistJson()] };

const reply = (id: string, sections = 3) =>
  CollectionPageModel.fromJson({
    data: Array.from({ length: sections }, (_, i) => section(i)),
    collection: collectionJson({ collection_id: id, name: `Mood ${id}` }),
  });

let rig: ReturnType<typeof detailRig>;
let requests: string[];
let calls: CollectionCalls;

function controller() {
  const c = new CollectionController(calls, rig);
  // onInit sets up the reaction on the id and has to run before the first setCollectionId; without
  // it no id would load.
  c.onInit();
  return c;
}

beforeEach(() => {
  rig = detailRig();
  requests = [];
  calls = {
    collection: async (id) => {
      requests.push(id);
      return reply(id);
    },
  };
});

describe("collection page", () => {
  test.each([
    [0, "Sorvelta | 0 playlist"],
    [1, "Sorvelta | 1 playlist"],
    [3, "Sorvelta | 3 playlist"],
  ])("the caption counts the sections: %i gives %j", (n, caption) => {
    expect(collectionCaption(n)).toBe(caption);
  });

  test("the first build loads; rebuilds with the same id load nothing; the reply is logged", async () => {
    const c = controller();
    expect(c.isEmpty).toBe(true);
    c.setCollectionId("co1");
    // Set again while the first request is still pending: the id is equal, so the reaction does
    // not fire.
    c.setCollectionId("co1");
    await settle();
    c.setCollectionId("co1");
    await settle();
    expect(requests).toEqual(["co1"]);
    expect(c.isEmpty).toBe(false);
    expect(c.sections.map((s) => s.title)).toEqual(["Songs 0", "Lists 1", "Songs 2"]);
    expect(c.caption).toBe("Sorvelta | 3 playlist");
    expect(rig.events).toEqual(["Collection|Mood co1|co1"]);
  });

  test("back clears without a request; the same collection opened again loads again", async () => {
    const c = controller();
    c.setCollectionId("co1");
    await settle();
    c.deletCo();
    expect(c.isEmpty).toBe(true);
    expect(c.sections).toEqual([]);
    expect(rig.backs).toEqual([1]);
    expect(requests).toEqual(["co1"]);
    // deletCo has emptied the id, so "co1" counts as a change again and a second request goes out.
    c.setCollectionId("co1");
    await settle();
    expect(requests).toEqual(["co1", "co1"]);
  });

  test("another id loads it while the old content stays until the reply", async () => {
    const next = deferred<CollectionPageModel>();
    const c = controller();
    c.setCollectionId("co1");
    await settle();
    // The controller holds this same calls object and looks the method up at each load, so
    // replacing it here affects only the next request.
    calls.collection = (id) => {
      requests.push(id);
      return next.promise;
    };
    c.setCollectionId("co2");
    // The id is already "co2" while the header is still the one of "co1", because getData writes
    // the content only after its await.
    expect(c.collection.collectionId).toBe("co1");
    next.resolve(reply("co2", 1));
    await settle();
    expect(c.collection.collectionId).toBe("co2");
    expect(c.caption).toBe("Sorvelta | 1 playlist");
  });

  test("a failed load keeps the placeholders and logs nothing", async () => {
    calls.collection = async () => {
      throw new Error("HTTP 500");
    };
    const c = controller();
    c.setCollectionId("co1");
    await settle();
    // The rejection leaves getData at its await, before the content is written or the event
    // logged, so the empty name still marks the page as unloaded.
    expect(c.isEmpty).toBe(true);
    expect(rig.events).toEqual([]);
  });
});
