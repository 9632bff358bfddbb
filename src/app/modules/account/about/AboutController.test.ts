/*
 * Drives AboutController with an in-memory link opener and clipboard, and collects its notices and
 * log lines in arrays. A rig's answer function decides which URLs open, so a test can refuse the
 * mail app, or everything, and then read which links were tried and what was reported. The groups
 * cover the mail fallback, the social links, copying, and the version and orientation values.
 */
import { describe, expect, test } from "vitest";
import { MemoryClipboard } from "@/platform/clipboard/MemoryClipboard";
import { MemoryLinkOpener } from "@/platform/links/MemoryLinkOpener";
import { AboutController } from "./AboutController";

/**
 * Passed in place of the build-time settings, so the expected URLs below do not change with a
 * build's configuration.
 */
const contacts = {
  supportEmail: "help@sorvelta.test",
  supportEmailDisplay: "help@sorvelta.test",
  webMailHost: "mail.example",
  telegramUrl: "https://t.me/sv",
  xUrl: "https://x.com/sv",
  instagramUrl: "https://instagram.com/sv",
};

/**
 * Written out in full rather than built from contacts, so a change to the query or its encoding
 * fails a test. In the body, %2C is a comma and %0A a line break, which puts an empty line after
 * the greeting.
 */
const WEB_MAIL =
  "https://mail.example/mail/?view=cm&fs=1&to=help@sorvelta.test&subject=Query%20about%20Sorvelta&body=Hello%2C%0A%0AI%20have%20a%20question%20regarding%20Sorvelta...";

/**
 * By default every link opens and the version is 1.4.2. Passing undefined for answer keeps its
 * default, which lets the version tests set only the second argument.
 */
function rig(answer: (url: string) => boolean = () => true, version = "1.4.2") {
  const links = new MemoryLinkOpener(answer);
  const clip = new MemoryClipboard();
  const notices: [string, string][] = [];
  const log: string[] = [];
  const controller = new AboutController({
    links,
    clipboard: clip,
    contacts,
    snackBars: { notPage: (title, message) => notices.push([title, message]) },
    version: async () => version,
    log: (line) => log.push(line),
  });
  return { controller, links, clip, notices, log };
}

describe("the mail steps", () => {
  test("a mail app takes the link: the web-mail page is never opened", async () => {
    const r = rig();
    await r.controller.openMail();
    expect(r.links.opened).toEqual([
      { url: "mailto:help@sorvelta.test?", mode: "externalApplication" },
    ]);
  });

  test("no mail app: the web-mail compose page opens in the default way", async () => {
    // Refuses just the mailto link, which sends openMail on to its second step.
    const r = rig((url) => !url.startsWith("mailto:"));
    await r.controller.openMail();
    // A refused attempt is recorded too, so this list proves the order: mail app first, web mail
    // second.
    expect(r.links.opened.map((o) => o.url)).toEqual(["mailto:help@sorvelta.test?", WEB_MAIL]);
    expect(r.links.opened[1]?.mode).toBe("platformDefault");
    expect(r.log).toEqual([]);
  });

  test("neither opens: only the console line", async () => {
    const r = rig(() => false);
    // openMail catches its own failure, so this await resolves; a rejection would fail the test
    // here.
    await r.controller.openMail();
    // The inner "Error: " comes from placing the Error object itself, not its message, in the log
    // text.
    expect(r.log).toEqual(["Failed to open email: Error: Could not launch email"]);
    expect(r.notices).toEqual([]);
  });

  test("the web-mail button opens the compose page directly", async () => {
    const r = rig();
    await r.controller.openWebMail();
    expect(r.links.opened).toEqual([{ url: WEB_MAIL, mode: "platformDefault" }]);
  });
});

describe("the social buttons", () => {
  test.each([
    [0, "https://t.me/sv", "Could not launch Telegram"],
    [1, "https://x.com/sv", "Could not launch x"],
    [2, "https://instagram.com/sv", "Could not launch instagram"],
  ])("button %i opens %s and raises %j when it cannot", async (index, url, failure) => {
    // This rig only supplies the link at the given index; the opening and the refusing case each
    // get their own rig, so their records do not mix.
    const link = rig().controller.socials[index]!;
    const opened = rig();
    await opened.controller.openSocial(link);
    expect(opened.links.opened).toEqual([{ url, mode: "platformDefault" }]);
    // Unlike the mail steps, openSocial lets its error reach the caller.
    await expect(rig(() => false).controller.openSocial(link)).rejects.toThrow(failure);
  });
});

describe("copying the address", () => {
  test("puts it on the clipboard and says so, also when it was there already", async () => {
    const r = rig();
    await r.controller.copyEmail();
    // The second copy finds the same text on the clipboard; it must still write and announce,
    // hence two equal notices below.
    await r.controller.copyEmail();
    expect(r.clip.text).toBe("help@sorvelta.test");
    expect(r.notices).toEqual([
      ["Success", "Email copied: help@sorvelta.test"],
      ["Success", "Email copied: help@sorvelta.test"],
    ]);
  });

  test("a refused clipboard does not claim success", async () => {
    const r = rig();
    r.clip.refuse = true;
    await r.controller.copyEmail();
    expect(r.notices.map(([title]) => title)).toEqual(["Copy Failed"]);
  });
});

describe("the version and the layout", () => {
  // The version semver reports keeps the prerelease part and drops the build metadata, so
  // "-beta.1" stays and "+7" goes.
  test.each([
    ["1.4.2", "1.4.2"],
    ["2.0.0-beta.1+7", "2.0.0-beta.1"],
  ])("%s shows as %s", async (installed, shown) => {
    const r = rig(undefined, installed);
    await r.controller.getVersion();
    expect(r.controller.version).toBe(shown);
  });

  test("a version without a patch number leaves the footer's version empty", async () => {
    const r = rig(undefined, "1.4");
    // The parser returns null for "1.4", and getVersion throws before it assigns, so version keeps
    // its initial empty text.
    await expect(r.controller.getVersion()).rejects.toThrow();
    expect(r.controller.version).toBe("");
  });

  // Landscape needs a width strictly greater than the height, so the square 500 by 500 is not
  // landscape.
  test.each([
    [844, 390, true],
    [390, 844, false],
    [500, 500, false],
  ])("%i by %i is landscape: %s", (width, height, landscape) => {
    const r = rig();
    r.controller.updateOrientation({ width, height });
    expect(r.controller.isLandscape).toBe(landscape);
  });
});
