/*
 * Exercises SignupController through its wheels, form checks, request and privacy link, with fakes
 * that record what it sends, shows and opens. The app-wide clock is fixed at TODAY around each
 * test, because the ages and the list of years depend on the current date. Most tests take a rig,
 * fill the form as far as they need, then call signUpCo and compare the recorded lists.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { setClock, systemClock } from "@/platform/clock/clock";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { HttpError } from "@/platform/http/HttpError";
import { manualClock } from "@/platform/http/testing/manualClock";
import { MemoryLinkOpener } from "@/platform/links/MemoryLinkOpener";
import { SignupController } from "./SignupController";
import type { SignupRepository } from "./SignupRepository";

// 16 December 2026, noon local time.
const TODAY = new Date(2026, 11, 16, 12).getTime();

interface Rig {
  controller: SignupController;
  bodies: Record<string, string>[];
  notices: [string, string][];
  routes: [string, string][];
  reporter: MemoryErrorReporter;
}

/**
 * `reply` decides how each sign-up request ends and `signature` how the app signature is obtained;
 * by default both succeed. Request bodies are recorded before the reply is made, so a failed
 * request still counts as sent.
 */
function rig(reply: () => Promise<boolean> = async () => true, signature = async () => "sig"): Rig {
  const bodies: Record<string, string>[] = [];
  const notices: [string, string][] = [];
  const routes: [string, string][] = [];
  const reporter = new MemoryErrorReporter();
  setErrorReporter(reporter);
  const repository = {
    signUp: (body: Record<string, string>) => {
      bodies.push(body);
      return reply();
    },
  } as unknown as SignupRepository;
  const controller = new SignupController(repository, {
    smartAuth: { getAppSignature: signature },
    snackBars: { notPage: (title, message) => notices.push([title, message]) },
    routes: { offAllNamed: (name, phone) => routes.push([name, phone]) },
  });
  controller.setPhone("989121234567");
  return { controller, bodies, notices, routes, reporter };
}

/**
 * The least that passes the form checks. Turning the year wheel alone is enough for a date, with
 * month and day staying at 1 February.
 */
function fill(c: SignupController): void {
  c.setFirstName("Nika");
  c.turnYear(2000 - 1900);
  c.setGender("Non Binary");
}

beforeEach(() => setClock(manualClock(TODAY)));
// The clock is shared by the whole app, so the system one is put back for whatever runs next.
afterEach(() => setClock(systemClock));

describe("the birth-date wheels", () => {
  test("before any turn: the placeholder box, Feb 1 of this year, age 0 and nothing to send", () => {
    const { controller: c } = rig();
    expect(c.getDate()).toBe("DD/MM/YYYY");
    // The wheels rest on a date before anyone turns them, but that date does not count as chosen,
    // so the model stays empty.
    expect(c.dateLine).toBe("Feb , 1 , 2026 , (0 years old)");
    expect(c.dateModel).toEqual({ year: "", month: "", day: "" });
    // Both ends count: 1900 to 2026 is 127 years.
    expect(c.yearCount).toBe(2026 - 1899);
  });

  test("turning only the year to 2000 dates the box and the line", () => {
    const { controller: c } = rig();
    // The year wheel is turned by index from 1900, so 100 means 2000.
    c.turnYear(100);
    expect(c.getDate()).toBe("1 / 2 / 2000");
    expect(c.dateLine).toBe("Feb , 1 , 2000 , (26 years old)");
    expect(c.dateModel).toEqual({ year: "2000", month: "2", day: "1" });
  });

  // Columns are year, month index from 0, day and expected age. A birthday that falls today
  // already counts, giving 26, while one due tomorrow still gives 25.
  test.each([
    [2000, 11, 16, 26],
    [2000, 11, 17, 25],
    [2000, 0, 1, 26],
    [2026, 11, 16, 0],
  ])("born %i-%i-%i is %i on 16 December 2026", (year, monthIndex, day, age) => {
    const { controller: c } = rig();
    c.turnYear(year - 1900);
    c.turnMonth(monthIndex);
    c.turnDay(day);
    expect(c.calculateExactAge()).toBe(age);
  });

  // The century years pin the leap rule: 2000 divides by 400 and has 29 days in February, 1900
  // does not and has 28.
  test.each([
    // month index, year, days offered
    [1, 2001, 28],
    [1, 2000, 29],
    [1, 1900, 28],
    [3, 2001, 30],
    [0, 2001, 31],
  ])("month %i of %i offers %i days", (monthIndex, year, days) => {
    const { controller: c } = rig();
    c.turnYear(year - 1900);
    c.turnMonth(monthIndex);
    expect(c.dayCount).toBe(days);
  });

  test("a day past the month's end moves back when the month or the year turns", () => {
    const { controller: c } = rig();
    c.turnMonth(0);
    c.turnDay(31);
    c.turnYear(2000 - 1900);
    // 31 January becomes 29 February in the leap year 2000, and the turn to 2001 below moves it on
    // to 28.
    c.turnMonth(1);
    expect(c.dateModel).toEqual({ year: "2000", month: "2", day: "29" });
    c.turnYear(2001 - 1900);
    expect(c.getDate()).toBe("28 / 2 / 2001");
    // A day beyond the month's end is also limited when the day wheel itself is turned.
    c.turnDay(31);
    expect(c.day).toBe(28);
  });
});

describe("the form checks", () => {
  // Each row meets the checks before the one it fails, which fixes their order as name, date,
  // gender.
  test.each([
    ["an empty form", () => {}, "Your name is empty"],
    [
      "a name only",
      (c: SignupController) => c.setFirstName("N"),
      "You do not have a date of birth yet",
    ],
    [
      "a name and a date",
      (c: SignupController) => {
        c.setFirstName("N");
        c.turnDay(3);
      },
      "Choose your gender",
    ],
  ])("%s shows only its first failing check and sends nothing", async (_, prepare, message) => {
    const r = rig();
    prepare(r.controller);
    await r.controller.signUpCo();
    expect(r.notices).toEqual([["Signup Error", message]]);
    expect(r.bodies).toEqual([]);
    expect(r.controller.isLoading).toBe(false);
  });

  // The name check refuses only empty text, and nothing is trimmed on the way to the server.
  test("a name of blanks passes and is sent as typed", async () => {
    const r = rig();
    fill(r.controller);
    r.controller.setFirstName("   ");
    await r.controller.signUpCo();
    expect(r.bodies[0]?.first_name).toBe("   ");
  });
});

describe("signing up", () => {
  test("sends the form with texts and the spelled keys, then replaces the stack with the code page", async () => {
    const r = rig();
    fill(r.controller);
    await r.controller.signUpCo();
    // All values are texts, and the month is counted from 1, so wheel index 1 is sent as "2". The
    // key "mounth" is part of the expected request; renaming it breaks this test.
    expect(r.bodies).toEqual([
      {
        phone_number: "989121234567",
        android_code: "sig",
        first_name: "Nika",
        gender: "Non Binary",
        day: "1",
        mounth: "2",
        year: "2000",
      },
    ]);
    expect(r.routes).toEqual([["/otp", "989121234567"]]);
    expect(r.notices).toEqual([]);
  });

  // The last column counts error reports: a false answer is no exception and reports nothing,
  // while a thrown HttpError is reported once. The user sees the same notice either way.
  test.each([
    ["another success status", async () => false, 0],
    [
      "an error status",
      async () => {
        throw new HttpError("badStatus", "POST", "http://h/auth/register/");
      },
      1,
    ],
  ])("%s shows the failure, keeps the form and allows another try", async (_, reply, reports) => {
    const r = rig(reply);
    fill(r.controller);
    await r.controller.signUpCo();
    expect(r.notices).toEqual([["There was a problem creating your account", "Please try again"]]);
    expect(r.routes).toEqual([]);
    expect(r.reporter.reports).toHaveLength(reports);
    expect(r.controller.isLoading).toBe(false);
    expect(r.controller.firstName).toBe("Nika");
  });

  test("a second tap while the request runs sends nothing more", async () => {
    let answer: (ok: boolean) => void = () => {};
    // Hands the promise's resolver to the test, so the request stays open until answer(true).
    const r = rig(() => new Promise((resolve) => (answer = resolve)));
    fill(r.controller);
    const first = r.controller.signUpCo();
    // This call can be awaited while the first has no answer, which shows that it returns without
    // waiting for that request.
    await r.controller.signUpCo();
    answer(true);
    await first;
    expect(r.bodies).toHaveLength(1);
  });

  // The signature is needed before the request is built, so nothing is sent. Its error reaches the
  // caller instead of becoming a notice, yet isLoading must still be cleared or the form would
  // stay blocked.
  test("a missing app signature ends the loading and rejects without a snack bar", async () => {
    const r = rig(undefined, async () => {
      throw new Error("no signature");
    });
    fill(r.controller);
    await expect(r.controller.signUpCo()).rejects.toThrow("no signature");
    expect(r.controller.isLoading).toBe(false);
    expect(r.notices).toEqual([]);
    expect(r.bodies).toEqual([]);
  });
});

describe("the legal links", () => {
  // When the opener reports false, openPrivacy rejects with an error that names the address; the
  // attempt is recorded in both cases.
  test.each([true, false])("open the web site's privacy page (opened: %s)", async (opened) => {
    const links = new MemoryLinkOpener(() => opened);
    // An empty repository is enough, since opening a link makes no server call.
    const c = new SignupController({} as SignupRepository, {
      links,
      webSiteUrl: "https://sorvelta.test",
    });
    const done = c.openPrivacy();
    if (opened) await done;
    else await expect(done).rejects.toThrow("https://sorvelta.test/privacy.html");
    expect(links.opened).toEqual([
      { url: "https://sorvelta.test/privacy.html", mode: "externalApplication" },
    ]);
  });
});
