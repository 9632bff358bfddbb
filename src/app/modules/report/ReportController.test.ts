/*
 * Checks sendReport against a fake repository whose answer each test chooses, with snack bars and
 * leaving replaced by recorders. The cases cover the refusals before sending, the success path,
 * both kinds of failure and the lock that lets one report go out at a time.
 */
import { ReportController } from "./ReportController";
import type { ReportBody } from "./ReportRepository";

/**
 * Builds a controller for "song-7" whose calls end up in three arrays. A test may push its own
 * marks into steps to check order.
 */
function rig(answer: (body: ReportBody) => Promise<boolean>) {
  const sent: ReportBody[] = [];
  const snacks: string[] = [];
  const steps: string[] = [];
  const controller = new ReportController(
    {
      report: (body) => {
        sent.push(body);
        return answer(body);
      },
    },
    {
      snackBars: { notPage: (title) => snacks.push(title) },
      // Stands in for leaveReport, so no router stack is needed.
      leave: () => steps.push("leave"),
    },
  );
  controller.setMusicId("song-7");
  return { controller, sent, snacks, steps };
}

describe("ReportController.sendReport", () => {
  test("a missing reason is named first, then a missing text; nothing is sent", async () => {
    const { controller, sent, snacks } = rig(async () => true);
    await controller.sendReport();
    // With a reason chosen, the second call gets past the first check and stops at the empty
    // message.
    controller.selectIndex(2, "Playing Song");
    await controller.sendReport();
    expect(snacks).toEqual(["Please Select a Report", "Please Complete the Field"]);
    expect(sent).toEqual([]);
  });

  test("sends the text, the last chosen title and the song; on success leaves, then confirms", async () => {
    const { controller, sent, snacks, steps } = rig(async () => {
      // Marked when the repository answers, so that steps shows the request coming before the
      // leaving.
      steps.push("sent");
      return true;
    });
    controller.selectIndex(1, "Wrong Song Details");
    // The second choice replaces both the code and the title of the first.
    controller.selectIndex(3, "Violent or dangerous content");
    // Three spaces count as filled in, since sendReport refuses only the empty string, and they
    // are sent untrimmed.
    controller.setMessage("   ");
    await controller.sendReport();
    expect(sent).toEqual([
      { message: "   ", type: "Violent or dangerous content", music_id: "song-7" },
    ]);
    expect(steps).toEqual(["sent", "leave"]);
    expect(snacks).toEqual(["Report Successfully Submitted"]);
    expect(controller.reasonIndex).toBe(3);
  });

  test.each([
    ["a transport error", async () => false, "Report Submission Failed"],
    [
      "any other error",
      async (): Promise<boolean> => {
        // A rejected report lands in the catch branch, while a false answer takes the else branch;
        // the two show different titles.
        throw new TypeError("bad");
      },
      "Error",
    ],
  ])("%s keeps the form and the screen and shows its snack bar", async (_, answer, title) => {
    const { controller, snacks, steps } = rig(answer);
    controller.selectIndex(4, "Copy Right");
    controller.setMessage("mine");
    await controller.sendReport();
    expect(snacks).toEqual([title]);
    expect(steps).toEqual([]);
    expect([controller.reasonTitle, controller.message, controller.sending]).toEqual([
      "Copy Right",
      "mine",
      false,
    ]);
  });

  test("a second tap while a report is on its way sends nothing more", async () => {
    let release: (ok: boolean) => void = () => {};
    // A promise runs its executor at once, so release already belongs to the current request when
    // sendReport returns its promise.
    const { controller, sent } = rig(() => new Promise<boolean>((done) => (release = done)));
    controller.selectIndex(4, "Copy Right");
    controller.setMessage("x");
    const first = controller.sendReport();
    // True without awaiting first, because sending is set before the first await; that is what
    // stops the next tap.
    expect(controller.sending).toBe(true);
    await controller.sendReport();
    release(true);
    await first;
    const again = controller.sendReport();
    release(true);
    await again;
    // The first and the third call were sent; the one in between returned early.
    expect(sent).toHaveLength(2);
  });
});
