/*
 * Checks that a launch message is taken once and that its keys, and no others, leave the page's
 * address.
 */
import { afterEach, expect, test } from "vitest";
import { resetLaunchMessage, takeLaunchMessage } from "./launchMessageOnce";

afterEach(() => {
  // The taken flag is module state: without this reset the next test would get null for any
  // address.
  resetLaunchMessage();
  history.replaceState(null, "", "/");
});

test("a notification's launch address gives its message once and leaves the address clean", () => {
  history.replaceState(null, "", "/?push_type=album&push_id=al%201&keep=1");
  // Saved before the keys go, so the later null comes from the flag.
  const address = location.href;
  expect(takeLaunchMessage(address)).toEqual({
    data: { type: "album", id: "al 1" },
    notification: null,
  });
  expect(location.search).toBe("?keep=1");
  expect(takeLaunchMessage(address)).toBeNull();
});

test("an address without the launch keys gives nothing and is left alone", () => {
  history.replaceState(null, "", "/album/42?x=1");
  expect(takeLaunchMessage(location.href)).toBeNull();
  expect(location.pathname + location.search).toBe("/album/42?x=1");
});
