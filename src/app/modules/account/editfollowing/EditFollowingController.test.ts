/*
 * Checks the edit-following controller against a fake repository that records each toggle sent.
 * The tests load a list, tap artists and compare the followed ids with the requests and notices.
 * Answers can be held back, which lets a test look at the state both before and after a refusal.
 */
import { describe, expect, test } from "vitest";
import { ArtistModel } from "@/app/data/models/ArtistModel";
import { EditFollowingController } from "./EditFollowingController";
import type { EditFollowingRepository } from "./EditFollowingRepository";

const artist = (id: string) => new ArtistModel(id, id, id, null, 0, "", true, true);
/**
 * A zero timeout fires after the promise callbacks already queued, so the controller has handled
 * the answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With taken false, each follow waits until the test calls its entry in answers.
 */
function rig(loaded: ArtistModel[], taken = true) {
  const sent: string[][] = [];
  const notices: string[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  const repository = {
    following: async () => loaded,
    follow: (ids: readonly string[]) => {
      sent.push([...ids]);
      return taken ? Promise.resolve(true) : new Promise<boolean>((r) => answers.push(r));
    },
  } as unknown as EditFollowingRepository;
  const controller = new EditFollowingController(repository, {
    snackBars: { notPage: (title) => notices.push(title) },
  });
  return { controller, sent, notices, answers };
}

describe("edit following", () => {
  test("the load treats every listed artist as followed", async () => {
    const r = rig([artist("a"), artist("b")]);
    await r.controller.getdataCo();
    expect(r.controller.isLoading).toBe(false);
    expect(r.controller.followingIds).toEqual(["a", "b"]);
  });

  test("each tap flips at once and sends its own toggle; the artist stays listed", async () => {
    const r = rig([artist("a"), artist("b")]);
    await r.controller.getdataCo();
    r.controller.idListFollowingCo("a");
    expect(r.controller.isFollowing("a")).toBe(false);
    r.controller.idListFollowingCo("a");
    expect(r.controller.isFollowing("a")).toBe(true);
    // Both requests are alike, since a tap sends a toggle and not the wanted state.
    expect(r.sent).toEqual([["a"], ["a"]]);
    expect(r.controller.artists).toHaveLength(2);
  });

  test("a refused toggle flips back and says so", async () => {
    const r = rig([artist("a")], false);
    await r.controller.getdataCo();
    r.controller.idListFollowingCo("a");
    // The answer is still open here, so this is the immediate flip.
    expect(r.controller.isFollowing("a")).toBe(false);
    r.answers[0]!(false);
    await settle();
    expect(r.controller.isFollowing("a")).toBe(true);
    expect(r.notices).toEqual(["An error occurred"]);
  });

  test("the placeholder row of a failed load sends nothing when tapped", async () => {
    const r = rig([ArtistModel.error()]);
    await r.controller.getdataCo();
    r.controller.idListFollowingCo("Unknown");
    expect(r.sent).toEqual([]);
    // The load listed the placeholder's id as followed, and the ignored tap leaves it so.
    expect(r.controller.isFollowing("Unknown")).toBe(true);
  });
});
