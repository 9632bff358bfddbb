/*
 * Drives the phone login through the same edit, tap and submit methods a page would call, with the
 * real country table but a fake login call. The rig records requests, notices, analytics and the
 * navigation stack. The groups follow the listener's path: dialling code, national number, then
 * the request and the route its reply names.
 */
import { describe, expect, test } from "vitest";
import { LoginModel } from "@/app/data/models/LoginModel";
import { countryData } from "@/app/data/services/countryData";
import { MemorySmsRetriever } from "@/platform/sms/MemorySmsRetriever";
import { deferred, SnackRecorder, testRouter } from "../testing/signInRig";
import { LoginController } from "./LoginController";
import { LoginRepository } from "./LoginRepository";

/**
 * `reply` may be a promise, which lets a test hold the answer back and look at the controller in
 * between.
 */
function rig(reply: LoginModel | Promise<LoginModel> = new LoginModel("/otp", true)) {
  const calls: [string, string][] = [];
  const repository = new LoginRepository({
    login: async (phone, signature) => {
      calls.push([phone, signature]);
      return reply;
    },
  });
  const nav = testRouter();
  // Puts the root route on the stack first, so a refused login can be checked as a stack of just
  // "/".
  void nav.router.offAllNamed("/");
  const snacks = new SnackRecorder();
  const logins: string[] = [];
  const sms = new MemorySmsRetriever();
  sms.signature = "web-sig";
  const controller = new LoginController(repository, {
    sms,
    snackBars: snacks,
    navigation: nav.router,
    logLogin: async () => void logins.push("login"),
    table: countryData,
  });
  // Called by hand, since no page mounts the controller here. It fills the country lists and
  // installs the reactions that link the search text and the selected country to the fields;
  // passing `table` above avoids waiting for the lazy import.
  controller.onInit();
  return { controller, calls, nav, snacks, logins };
}

/** Types into the dialling-code field one character at a time, as a listener does. */
function typeCode(controller: LoginController, text: string) {
  // Reads the field anew for each character, because `codeEdited` rewrites it and selecting a
  // country may complete it.
  for (const char of text) controller.codeEdited(controller.phoneController.text + char);
}

describe("dialling code field", () => {
  // The limit is the code length of the best match, and focus moves on once the text reaches it.
  // When no row matches, `getCountry` returns before touching the limit, so for "999" the 3 set by
  // "99" stays and the third digit still moves on.
  test.each([
    // typed, selected, codeMaxLength, focus moved on
    ["9", "", 2, false],
    ["98", "Iran", 2, true],
    ["7", "Russia", 1, true],
    ["1", "United States", 1, true],
    ["999", "", 3, true],
  ])("typing %j selects %j, waits for %i digits, moves on: %s", (typed, selected, max, moved) => {
    const { controller } = rig();
    typeCode(controller, typed);
    expect(controller.selectedCountry.country).toBe(selected);
    expect(controller.codeMaxLength).toBe(max);
    expect(controller.numberFocusRequests > 0).toBe(moved);
  });

  test("typing 9 lists the 30 codes that start with 9", () => {
    const { controller } = rig();
    typeCode(controller, "9");
    expect(controller.countries).toHaveLength(30);
  });

  test("Kazakhstan needs a tap on the field before the second 7", () => {
    const { controller } = rig();
    typeCode(controller, "7");
    expect(controller.selectedCountry.country).toBe("Russia");
    // The first 7 selected Russia and set the limit to 1; the tap raises it to 4 again.
    // `codeEdited` itself cuts only at four digits.
    controller.codeFieldTapped();
    expect(controller.codeMaxLength).toBe(4);
    typeCode(controller, "7");
    expect(controller.selectedCountry.country).toBe("Kazakhstan");
    expect(controller.phoneController.text).toBe("77");
  });

  test("1, then 8, 7, 6 reaches Jamaica and moves on at the fourth digit", () => {
    const { controller } = rig();
    typeCode(controller, "1");
    controller.codeFieldTapped();
    const before = controller.numberFocusRequests;
    typeCode(controller, "8");
    expect(controller.codeMaxLength).toBe(4);
    // "187" leaves one row, which is selected although its code is longer. `getCountry` then
    // returns early, keeping the limit at 4, and the reaction completes the field to "1876".
    typeCode(controller, "7");
    expect(controller.selectedCountry.country).toBe("Jamaica");
    expect(controller.numberFocusRequests).toBe(before);
    // The field already reads "1876", so this edit arrives as "18766" and is cut back to four
    // digits. It now reaches the limit, and focus moves on.
    typeCode(controller, "6");
    expect(controller.selectedCountry.country).toBe("Jamaica");
    expect(controller.numberFocusRequests).toBe(before + 1);
  });

  test("clearing the field lists the whole table and keeps the country", () => {
    const { controller } = rig();
    typeCode(controller, "98");
    // An empty query matches the whole table, but no row's code equals the empty text, so the
    // selection stays. The limit becomes 2, the code length of the first row.
    controller.codeEdited("");
    expect(controller.countries).toHaveLength(238);
    expect(controller.codeMaxLength).toBe(2);
    expect(controller.selectedCountry.country).toBe("Iran");
  });

  test("a country picked from the list writes its code into the field", () => {
    const { controller } = rig();
    // Setting the search text is enough: the reaction from `onInit` runs the search.
    controller.textController.setText("jamai");
    expect(controller.countries.map((c) => c.country)).toEqual(["Jamaica"]);
    controller.selectCountry(controller.countries[0]!);
    expect(controller.phoneController.text).toBe("1876");
    expect(controller.phoneHint).toBe("+0 (000) 000 0000");
  });
});

describe("number field", () => {
  test("Iran: eleven digits show the eleventh after a blank; a twelfth is cut away", () => {
    const { controller } = rig();
    typeCode(controller, "98");
    for (const digit of "01234567890") controller.numberEdited(controller.phone + digit);
    expect(controller.phone).toBe("012 345 6789 0");
    // The length limit counts blanks as well as digits and applies before the mask. The field
    // already holds 14 characters, so this edit is 15 long, and the cut leaves ten digits: the
    // eleventh goes along with the twelfth.
    controller.numberEdited(`${controller.phone}1`);
    expect(controller.phone).toBe("012 345 6789");
  });
});

describe("Continue", () => {
  async function continueWith(code: string, number: string, reply?: LoginModel) {
    const r = rig(reply);
    if (code) typeCode(r.controller, code);
    if (number) r.controller.numberEdited(number);
    await r.controller.loginCo();
    return r;
  }

  // The checks run in order, so an empty code is reported even when the number is empty too. Iran
  // needs 12 digits in all: 98 plus nine gives 11 and 98 plus eleven gives 13, and both get the
  // same message because only equality passes.
  test.each([
    ["", "", "Empty Country Code / Your country code box is empty."],
    ["", "9100000001", "Empty Country Code / Your country code box is empty."],
    ["98", "", "Empty Phone Number / Your phone number box is empty."],
    ["98", "910000000", "Incomplete Number / Your number has too few characters."],
    ["98", "91000000012", "Incomplete Number / Your number has too few characters."],
  ])("code %j and number %j: %s, nothing sent", async (code, number, text) => {
    const { controller, calls, snacks } = await continueWith(code, number);
    expect(snacks.shown).toEqual([text]);
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // The eleven digits lose their leading 0, and 98 plus the remaining ten makes the 12 that the
  // mask asks for. That full number is both sent and passed to the next page.
  test("a good number drops its leading 0, sends the signature and opens the code page", async () => {
    const { calls, nav, logins, snacks } = await continueWith("98", "01234567890");
    expect(calls).toEqual([["981234567890", "web-sig"]]);
    expect(nav.stack()).toEqual(["/", "/otp"]);
    expect(nav.argumentOf("/otp")).toBe("981234567890");
    expect(logins).toEqual(["login"]);
    expect(snacks.shown).toEqual([]);
  });

  test("a new listener is sent to registration", async () => {
    const { nav } = await continueWith("98", "9123456789", new LoginModel("/register", true));
    expect(nav.stack()).toEqual(["/", "/register"]);
    expect(nav.argumentOf("/register")).toBe("989123456789");
  });

  // The first reply is not ok; the other two are ok but name a step that `allowedNextStep` turns
  // down. All of them take the same branch, which neither logs a login nor navigates.
  test.each([
    ["an error reply", LoginModel.error()],
    ["a next step outside the list", new LoginModel("/notchbottombar", true)],
    ["a link for a next step", new LoginModel("https://example.com/otp", true)],
  ])("%s shows Login Issue and opens nothing", async (_, reply) => {
    const { nav, snacks, logins } = await continueWith("98", "9123456789", reply);
    expect(snacks.shown).toEqual([
      "Login Issue / There was a problem with login, it is being processed.",
    ]);
    expect(nav.stack()).toEqual(["/"]);
    expect(logins).toEqual([]);
  });

  test("the loading state lasts while the request runs", async () => {
    const reply = deferred<LoginModel>();
    const { controller } = rig(reply.promise);
    typeCode(controller, "98");
    controller.numberEdited("9123456789");
    const running = controller.loginCo();
    // The flag is set before the first await, so it can be seen as soon as the call returns its
    // promise.
    expect(controller.isLoading).toBe(true);
    reply.resolve(new LoginModel("/otp", true));
    await running;
    expect(controller.isLoading).toBe(false);
  });

  test("a route nobody registered yet is reported, not thrown", async () => {
    const r = rig(new LoginModel("/register", true));
    // This router knows only "/", so the otherwise allowed step "/register" has no page to open.
    // The first rig lends just its snack recorder.
    const { router } = testRouter(["/"]);
    void router.offAllNamed("/");
    const controller = new LoginController(
      new LoginRepository({ login: async () => new LoginModel("/register", true) }),
      {
        sms: new MemorySmsRetriever(),
        snackBars: r.snacks,
        navigation: router,
        logLogin: async () => {},
        table: countryData,
      },
    );
    controller.onInit();
    typeCode(controller, "98");
    controller.numberEdited("9123456789");
    // The login must still resolve: `pushIfKnown` wraps the navigation, and the stack stays where
    // it was.
    await expect(controller.loginCo()).resolves.toBeUndefined();
    expect(router.currentRoute).toBe("/");
  });
});
