/*
 * Feeds BrowserIncomingLinks through a fake launch queue and checks which links reach the
 * listeners and in what order.
 */
import { afterEach, expect, test } from "vitest";
import { BrowserIncomingLinks } from "./IncomingLinks";
import { startAddress } from "./launchAddress";

type Consumer = (params: { targetURL?: string }) => void;
const scope = globalThis as { launchQueue?: { setConsumer(c: Consumer): void } };

afterEach(() => {
  delete scope.launchQueue;
});

test("the start address comes once per process, then each link the launch queue hands over", () => {
  let consumer: Consumer = () => {};
  // Each listen() registers a new consumer, and the variable keeps only the latest.
  scope.launchQueue = { setConsumer: (c) => (consumer = c) };
  const links = new BrowserIncomingLinks();
  const seen: string[] = [];
  const stop = links.listen((url) => seen.push(url));
  // The queue repeats the launch that opened the window first: it is not handled twice.
  consumer({ targetURL: startAddress() });
  consumer({ targetURL: "https://app.example/album/42" });
  consumer({});
  // The start address is already spent, so this listener gets later links only; stop() then
  // silences just the first listener.
  links.listen((url) => seen.push(`again ${url}`));
  stop();
  consumer({ targetURL: "https://app.example/artist/7" });
  expect(seen).toEqual([
    startAddress(),
    "https://app.example/album/42",
    "again https://app.example/artist/7",
  ]);
});
