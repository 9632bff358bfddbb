/*
 * Checks the support form through SupportController with a stub repository that records what is
 * sent. The rig also collects notices and close results, so each test can tell a rejected form, an
 * accepted ticket and a refused one apart.
 */
import { describe, expect, test } from "vitest";
import { SUPPORT_TILES, SupportController } from "./SupportController";
import type { SupportRepository } from "./SupportRepository";

/**
 * The answer is given as a function so that a test can return a promise it settles later, which
 * the test of repeated taps needs.
 */
function rig(taken: () => Promise<boolean> = async () => true) {
  const sent: [string, string][] = [];
  const notices: [string, string][] = [];
  const closed: boolean[] = [];
  const repository = {
    support: (category: string, description: string) => {
      sent.push([category, description]);
      return taken();
    },
  } as unknown as SupportRepository;
  const controller = new SupportController(repository, {
    snackBars: { notPage: (title, message) => notices.push([title, message]) },
    close: (result) => closed.push(result),
  });
  return { controller, sent, notices, closed };
}

describe("support tickets", () => {
  // The first row lacks both inputs yet expects only the message about the type, which fixes the
  // order: the tile is checked before the text.
  test.each([
    ["no tile, no text", null, "", "Please select a type"],
    ["no tile, a text", null, "help", "Please select a type"],
    ["a tile, no text", 1, "", "Please enter a description"],
  ])("%s: %s", async (_, tile, text, message) => {
    const r = rig();
    if (tile !== null) r.controller.selectIndex(tile);
    r.controller.setDescription(text);
    await r.controller.supportCo();
    expect(r.notices).toEqual([["Error", message]]);
    expect(r.sent).toEqual([]);
    expect(r.closed).toEqual([]);
  });

  test.each([
    [0, "Premium"],
    [1, "Account"],
    [2, "Privacy"],
    [3, "Features"],
  ])(
    "tile %i sends %s with the text as typed, blanks included, and closes with true",
    async (i, code) => {
      const r = rig();
      // Another tile is selected first, and 3 - i differs from i for each of 0 to 3, so the sent
      // code proves that the later choice replaces the earlier one.
      r.controller.selectIndex(3 - i);
      r.controller.selectIndex(i);
      // Two blanks count as a description and must arrive untrimmed; only the empty text is turned
      // away.
      r.controller.setDescription("  ");
      await r.controller.supportCo();
      expect(r.sent).toEqual([[code, "  "]]);
      expect(r.controller.selectedIndex).toBe(i);
      expect(r.closed).toEqual([true]);
    },
  );

  test("a ticket the server did not take keeps the form and says so", async () => {
    const r = rig(async () => false);
    r.controller.selectIndex(2);
    r.controller.setDescription("Where is my data kept?");
    await r.controller.supportCo();
    expect(r.closed).toEqual([]);
    expect(r.notices.map(([title]) => title)).toEqual(["Error"]);
    // The typed text must survive a refusal, so the listener can send it again without retyping.
    expect(r.controller.description).toBe("Where is my data kept?");
  });

  test("taps while a ticket is on its way send nothing more", async () => {
    // Replaced by the promise's own resolve when the stub is called; until then it is a function
    // that does nothing.
    let answer: (ok: boolean) => void = () => {};
    const r = rig(() => new Promise((resolve) => (answer = resolve)));
    r.controller.selectIndex(0);
    r.controller.setDescription("x");
    const first = r.controller.supportCo();
    // This call finishes while the first ticket is still unanswered, so an ignored tap returns
    // without waiting for the server.
    await r.controller.supportCo();
    answer(true);
    await first;
    expect(r.sent).toHaveLength(1);
    expect(r.closed).toEqual([true]);
  });

  test("the tiles' texts keep their blanks", () => {
    // The trailing blank of the second text and the blanks before the full stops are part of the
    // expected strings, so trimming either side would break the match.
    expect(SUPPORT_TILES.map((t) => t.description)).toEqual([
      "Payment, Premium & Account Plan.",
      "SignUp-Login, Password & Delete Account. ",
      "Privacy, Policy & Security .",
      "Tools, Features & ... .",
    ]);
  });
});
