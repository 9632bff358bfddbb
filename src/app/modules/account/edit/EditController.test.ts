/*
 * Runs the profile editor's controller against local fakes, with no server, theme or real picker.
 * The rig function builds and opens a controller, and its fakes record requests, notices and
 * picker calls for the tests to read back. The clock is replaced before each test and restored
 * after it, which keeps the picker's last day fixed. The first group covers how changes are
 * gathered, sent, cleared or kept; the second covers which picked dates count as new.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ProfileModel } from "@/app/data/models/ProfileModel";
import { UserdataModels } from "@/app/data/models/UserdataModels";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { setClock, systemClock } from "@/platform/clock/clock";
import { manualClock } from "@/platform/http/testing/manualClock";
import { type DatePickerRequest, EditController } from "./EditController";
import type { EditRepository } from "./EditRepository";

/**
 * The number passed here must not be empty, because the controller takes a reply with an empty one
 * for a failed update.
 */
function info(name: string, gender: string, birthday: string): UserInfoModels {
  const base = UserInfoModels.error();
  return new UserInfoModels(
    new UserdataModels(name, new ProfileModel(4, gender, birthday), "989100000001"),
    0,
    "home",
    "",
    name.slice(0, 1),
    base.appVersion,
  );
}

/**
 * Hands back a controller whose form is already filled, since onInit has run. A test queues dates
 * in picks before it opens the picker.
 */
function rig(options: { reply?: UserInfoModels; birthday?: string } = {}) {
  const sent: Record<string, string>[] = [];
  const notices: string[] = [];
  const picks: (Date | null)[] = [];
  const requests: DatePickerRequest[] = [];
  const user = { userInfo: info("Sara", "Female", options.birthday ?? "14/04/1996") };
  // Swaps the whole info, as a successful update does, so a test can tell a replaced info from a
  // kept one.
  const setUserInfo = (next: UserInfoModels) => (user.userInfo = next);
  const repository = {
    updateProfile: async (changes: Record<string, string>) => {
      // The copy keeps each recorded request as it was at the moment of the call.
      sent.push({ ...changes });
      return options.reply ?? info("Sahar", "Female", "14/04/1996");
    },
  } as unknown as EditRepository;
  const controller = new EditController(repository, {
    pickDate: async (request) => {
      requests.push(request);
      // An empty queue gives null, the same answer as a cancelled picker.
      return picks.shift() ?? null;
    },
    user: {
      // A getter, so the controller reads the info that setUserInfo last stored; a plain property
      // would hold on to the first one.
      get userInfo() {
        return user.userInfo;
      },
      setUserInfo,
    },
    snackBars: { notPage: (title) => notices.push(title) },
  });
  // Called by hand, because nothing else here starts the controller.
  controller.onInit();
  return { controller, sent, notices, picks, requests, user };
}

// Months count from zero, so 11 is December: today is 16 December 2026, nine in the morning.
beforeEach(() => setClock(manualClock(new Date(2026, 11, 16, 9).getTime())));
afterEach(() => setClock(systemClock));

describe("the pending changes", () => {
  test("opening fills the form from the info and records nothing; the tick then says so", async () => {
    const r = rig();
    expect(r.controller.name).toBe("Sara");
    expect(r.controller.gender).toBe("Female");
    expect(r.controller.birthDateText).toBe("14/04/1996");
    await r.controller.sendUpdate();
    expect(r.notices).toEqual(["No Changes Detected"]);
    expect(r.sent).toEqual([]);
  });

  test("a caret move in the name field records the unchanged name, which is sent", async () => {
    const r = rig();
    // The text equals the stored name, yet updateName records it without comparing.
    r.controller.updateName("Sara");
    await r.controller.sendUpdate();
    expect(r.sent).toEqual([{ first_name: "Sara" }]);
    expect(r.notices).toEqual(["Profile Updated"]);
  });

  test("later writes replace earlier ones; the PUT carries each key once", async () => {
    const r = rig();
    r.controller.updateGender("Male");
    r.controller.updateGender("Non Binary");
    r.controller.updateName("Sah");
    r.controller.updateName("Sahar");
    r.picks.push(new Date(2003, 0, 11));
    await r.controller.pickDateOfBirth();
    await r.controller.sendUpdate();
    // The map holds one value per key, so "Female" to "Male" to "Non Binary" leaves just the last.
    expect(r.sent).toEqual([{ gender: "Non Binary", first_name: "Sahar", birthday: "11/01/2003" }]);
  });

  test("a success replaces the listener's info and clears the changes", async () => {
    const r = rig();
    r.controller.updateName("Sahar");
    await r.controller.sendUpdate();
    expect(r.user.userInfo.user.firstName).toBe("Sahar");
    expect(r.controller.hasChanges).toBe(false);
  });

  test("a failure keeps the info and the changes, says so, and the tick sends them again", async () => {
    const r = rig({ reply: UserInfoModels.error() });
    r.controller.updateName("Sahar");
    await r.controller.sendUpdate();
    expect(r.user.userInfo.user.firstName).toBe("Sara");
    expect(r.notices).toEqual(["Update Failed"]);
    await r.controller.sendUpdate();
    expect(r.sent).toEqual([{ first_name: "Sahar" }, { first_name: "Sahar" }]);
  });

  test("the avatar letter follows the name; an empty name gives none", () => {
    const r = rig();
    r.controller.updateName("Özge");
    expect(r.controller.getFirstLetter()).toBe("Ö");
    r.controller.updateName("");
    expect(r.controller.getFirstLetter()).toBe("");
  });
});

describe("the birth date", () => {
  test("the picker opens at 11 January 2003, from 1900 to today", async () => {
    const r = rig();
    await r.controller.pickDateOfBirth();
    expect(r.requests).toEqual([
      { first: new Date(1900, 0, 1), initial: new Date(2003, 0, 11), last: new Date(2026, 11, 16) },
    ]);
  });

  // Each row holds a title, the server's text, the picks in order and the birthday expected among
  // the changes, undefined meaning none.
  test.each([
    ["the server's own date", "14/04/1996", [new Date(1996, 3, 14)], undefined],
    [
      "the built-in date, when the server's differs",
      "14/04/1996",
      [new Date(2003, 10, 10)],
      "10/11/2003",
    ],
    [
      "another date, then the same again",
      "14/04/1996",
      [new Date(2000, 1, 29), new Date(2000, 1, 29)],
      "29/02/2000",
    ],
    ["a cancelled picker", "14/04/1996", [null], undefined],
  ])("%s", async (_, birthday, picks, recorded) => {
    const r = rig({ birthday });
    for (const pick of picks) {
      // Queued one at a time, so each pick is compared with the date the one before it left
      // behind.
      r.picks.push(pick);
      await r.controller.pickDateOfBirth();
    }
    expect(r.controller.changes.get("birthday")).toBe(recorded);
    expect(r.controller.birthDateText).toBe(recorded ?? birthday);
  });
});
