/*
 * Runs `WebSharer` against a fake navigator and checks both the outcome and what reached the sheet
 * and the clipboard. `nav` builds the fake from the few abilities a test names and hands back the
 * lists it fills.
 */
import { WebSharer } from "./Sharer";

function nav(options: {
  share?: (data: ShareData) => Promise<void>;
  canShare?: boolean;
  write?: (text: string) => Promise<void>;
}) {
  const copied: string[] = [];
  const shared: ShareData[] = [];
  // An ability that is not given stays undefined, as in a browser without it. Without `canShare`,
  // the sharer goes by `share` alone.
  const navigator = {
    share: options.share
      ? async (data: ShareData) => {
          shared.push(data);
          await options.share?.(data);
        }
      : undefined,
    canShare: options.canShare === undefined ? undefined : () => options.canShare as boolean,
    clipboard: {
      writeText: async (text: string) => {
        // Recorded before the given `write` runs, so a refused copy is listed too; the "failed"
        // case below relies on this.
        copied.push(text);
        await options.write?.(text);
      },
    },
  } as unknown as Navigator;
  return { sharer: new WebSharer(() => navigator), copied, shared };
}

describe("WebSharer", () => {
  test("the share sheet gets the subject as title and the text", async () => {
    const { sharer, shared, copied } = nav({ share: async () => {} });
    expect(await sharer.share("https://s/1", "Listen to A by B")).toBe("shared");
    expect(shared).toEqual([{ title: "Listen to A by B", text: "https://s/1" }]);
    expect(copied).toEqual([]);
  });

  // The text must reach the clipboard once in each case, whether the sheet is absent, declines the
  // data or throws something other than an AbortError.
  test.each([
    ["no share sheet", {}, "copied"],
    ["a browser that cannot share this", { share: async () => {}, canShare: false }, "copied"],
    [
      "a failing share sheet",
      {
        share: async () => {
          throw new DOMException("no", "NotAllowedError");
        },
      },
      "copied",
    ],
    [
      "a failing clipboard as well",
      {
        write: async () => {
          throw new Error("denied");
        },
      },
      "failed",
    ],
  ])("%s falls back to the clipboard", async (_, options, outcome) => {
    const { sharer, copied } = nav(options);
    expect(await sharer.share("https://s/1", "subject")).toBe(outcome);
    expect(copied).toEqual(["https://s/1"]);
  });

  test("a dismissed sheet copies nothing", async () => {
    const { sharer, copied } = nav({
      share: async () => {
        // AbortError is the name that means the user closed the sheet, so the fallback must not
        // run.
        throw new DOMException("closed", "AbortError");
      },
    });
    expect(await sharer.share("t", "s")).toBe("dismissed");
    expect(copied).toEqual([]);
  });
});
