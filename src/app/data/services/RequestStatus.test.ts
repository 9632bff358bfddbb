/*
 * Pins the order, index and text form of the three request statuses against accidental reordering
 * or renaming.
 */
import { expect, test } from "vitest";
import { RequestStatus } from "./RequestStatus";

test("members in order, with their text form", () => {
  expect(RequestStatus.values.map((s) => [s.index, String(s)])).toEqual([
    [0, "RequestStatus.success"],
    [1, "RequestStatus.serverError"],
    [2, "RequestStatus.noInternet"],
  ]);
});
