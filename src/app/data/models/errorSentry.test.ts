/*
 * Pins the exact text that errorSentry sends and its promise never to reject. The listener and the
 * reporter are both module-level state, so each test installs what it needs before the call, and
 * the listener provider is put back after each test.
 */
import { afterEach, expect, test } from "vitest";
import { setErrorReporter } from "@/platform/errors/errorReporter";
import { setCurrentUserProvider } from "./currentUser";
import { errorSentry } from "./errorSentry";
import { captureReports, userInfoJson } from "./testing/fixtures";
import { UserInfoModels } from "./UserInfoModels";

afterEach(() => {
  setCurrentUserProvider(() => UserInfoModels.error());
});

test("the report is the map text, with the signed-in listener", async () => {
  const reports = captureReports();
  setCurrentUserProvider(() => UserInfoModels.fromJson(userInfoJson()));
  await errorSentry("HomeModels DataItem parsing error", [{ Type: "x", Data: [1, null] }], {
    url: "homev2",
  });
  expect(reports.reports).toEqual([
    {
      kind: "message",
      level: "error",
      message:
        "{E: HomeModels DataItem parsing error, user: {userId: 42, name: Sara, numberPhone: 989121234567}, numberError: 1, items: [{Type: x, Data: [1, null]}], url: homev2}",
    },
  ]);
});

test("before the listener's info has loaded, and with an empty url", async () => {
  const reports = captureReports();
  // An absent url is read as "", so both calls must give the same text with no url part.
  await errorSentry("T", [], { url: "" });
  await errorSentry("T", []);
  expect(reports.messages).toEqual([
    "{E: T, user: {userId: 0, name: , numberPhone: }, numberError: 0, items: []}",
    "{E: T, user: {userId: 0, name: , numberPhone: }, numberError: 0, items: []}",
  ]);
});

test("its own failure is swallowed", async () => {
  setCurrentUserProvider(() => {
    throw new Error("no theme yet");
  });
  await expect(errorSentry("T", [{}])).resolves.toBeUndefined();
  setErrorReporter({
    captureException: () => {},
    captureMessage: () => {
      throw new Error("send failed");
    },
  });
  // With the provider working again, the only failure left is the one thrown by captureMessage,
  // which errorSentry must swallow too.
  setCurrentUserProvider(() => UserInfoModels.error());
  await expect(errorSentry("T", [{}])).resolves.toBeUndefined();
});
