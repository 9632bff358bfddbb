/*
 * Exercises a record store kept in the browser's private file system, through the API that a test
 * page puts on its window. Each test gets a fresh mobile page, changes the box, and reloads so
 * that the records must come back from the file rather than from memory. Between them the tests
 * cover locking across tabs, a cut file, an unreadable record and compaction. The page has to
 * report ready after each load before the API is called.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { appAndBrowserPerFile, newMobilePage } from "../harness";

/**
 * The page's operations as seen from the test. Arguments and results cross between Node and the
 * browser, so they must be serialisable. Deleting goes by position in the list, while add returns
 * the key given to the record; the two differ once something has been deleted.
 */
interface BoxApi {
  open(): Promise<string>;
  add(fields: Record<string, unknown>): Promise<number>;
  deleteAt(position: number): Promise<void>;
  records(): { keys: number[]; ids: string[]; durations: number[] };
  close(): Promise<void>;
  files(): Promise<string[]>;
  cutBoxFile(dropBytes: number): Promise<number>;
  appendFrame(key: number, fields: Record<string, unknown> | null): Promise<void>;
  startUp(): Promise<{ ids: string[]; reports: string[] }>;
  fileSize(): Promise<number>;
}

const running = appAndBrowserPerFile();

async function load(page: Page): Promise<void> {
  await page.goto(`${running.app().url}/e2e/pages/box.html`);
  // The title is the page's sign that its API is in place. Tests wait for it again after each
  // reload, since a reload starts the page's scripts afresh.
  await page.waitForFunction(() => document.title === "box ready");
}

const song = (musicId: string, duration: number) => ({
  musicId,
  singerId: "Ali",
  singers: "Ali & Sara",
  audioPath: `/external/audio/${musicId}.mp3`,
  likedByUser: "false",
  nameShort: `Song ${musicId}`,
  persianName: "آهنگ",
  coverPath: `/external/covers/${musicId}.jpg`,
  duration,
  playCount: 0,
  shareLink: `https://play.example/${musicId}`,
  singersShort: "Ali & Sara",
});

/** Calls one operation of the page's box API. */
function box<K extends keyof BoxApi>(
  page: Page,
  method: K,
  ...args: Parameters<BoxApi[K]>
): Promise<Awaited<ReturnType<BoxApi[K]>>> {
  // The function runs in the browser and cannot see this scope, so the method name and its
  // arguments are handed over as one value.
  return page.evaluate(
    ([name, values]) => {
      const api = (window as unknown as { __box: Record<string, (...a: unknown[]) => unknown> })
        .__box;
      return api[name]!(...values);
    },
    [method, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<BoxApi[K]>>>;
}

describe("the box in the origin's private file system", () => {
  test("records survive a reload, and a second tab cannot open the box", async () => {
    const page = await newMobilePage(running.browser());
    await load(page);
    assert.equal(await box(page, "open"), "open");
    for (const [id, duration] of [
      ["a", 215],
      ["b", 180],
      ["c", 99],
    ] as const) {
      await box(page, "add", song(id, duration));
    }
    await box(page, "deleteAt", 0);
    // The first three records took keys 0, 1 and 2. Deleting position 0 does not free its key, so
    // the next one is 3.
    assert.equal(await box(page, "add", song("d", 1)), 3);

    // A page of the same context shares the origin's storage, so both tabs reach for the same box
    // file.
    const second = await page.context().newPage();
    await load(second);
    assert.equal(await box(second, "open"), "locked");

    await page.reload();
    await page.waitForFunction(() => document.title === "box ready");
    assert.equal(await box(page, "open"), "open");
    assert.deepEqual(await box(page, "records"), {
      keys: [1, 2, 3],
      ids: ["b", "c", "d"],
      durations: [180, 99, 1],
    });
    const files = await box(page, "files");
    assert.ok(files.includes("music.box"), `files: ${files.join(", ")}`);
    assert.ok(!files.includes("music.boxc"));

    // The reloaded first page holds the box again. Only when it closes can the second tab open the
    // box and read what was saved.
    assert.equal(await box(second, "open"), "locked");
    await page.close();
    assert.equal(await box(second, "open"), "open");
    assert.deepEqual((await box(second, "records")).ids, ["b", "c", "d"]);
    await second.context().close();
  });

  test("a box file cut inside its last record opens with the records before it", async () => {
    const page = await newMobilePage(running.browser());
    await load(page);
    assert.equal(await box(page, "open"), "open");
    for (const id of ["a", "b"]) {
      await box(page, "add", song(id, 215));
    }
    // The box is closed first so that the file is cut while no open box is using it.
    await box(page, "close");
    await box(page, "cutBoxFile", 3);
    await page.reload();
    await page.waitForFunction(() => document.title === "box ready");
    assert.equal(await box(page, "open"), "open");
    assert.deepEqual(await box(page, "records"), {
      keys: [0],
      ids: ["a"],
      durations: [215],
    });
    // Record b held key 1 and was lost with the cut; the highest key left is 0, so 1 is given out
    // again.
    assert.equal(await box(page, "add", song("c", 5)), 1);
    await page.context().close();
  });

  test("a box with a record that no longer reads starts with the others; the file is kept aside", async () => {
    const page = await newMobilePage(running.browser());
    await load(page);
    assert.equal(await box(page, "open"), "open");
    await box(page, "add", song("a", 215));
    await box(page, "close");
    // Record 1 is written without fields, and a good record follows it. Start-up must therefore
    // pass over the bad one and go on reading, instead of stopping there as with a file that ends
    // too early.
    await box(page, "appendFrame", 1, null);
    await box(page, "appendFrame", 2, song("c", 99));
    await page.reload();
    await page.waitForFunction(() => document.title === "box ready");
    const started = await box(page, "startUp");
    assert.deepEqual(started.ids, ["a", "c"]);
    assert.equal(started.reports.length, 1);
    assert.match(started.reports[0]!, /record 1 .*unreadable/);
    assert.ok((await box(page, "files")).some((f) => f.startsWith("music.box.unreadable-")));
    // The new key is 2, the number of records kept, although c was appended under key 2. The
    // reload below shows that d did not take the place of c.
    assert.equal(await box(page, "add", song("d", 1)), 2);
    await box(page, "close");
    await page.reload();
    await page.waitForFunction(() => document.title === "box ready");
    assert.equal(await box(page, "open"), "open");
    assert.deepEqual((await box(page, "records")).ids, ["a", "c", "d"]);
    await page.context().close();
  });

  test("compaction replaces the file through the compaction file and keeps the live records", async () => {
    const page = await newMobilePage(running.browser());
    await load(page);
    assert.equal(await box(page, "open"), "open");
    for (let i = 0; i < 70; i++) await box(page, "add", song(`s${i}`, i));
    const sizeBefore = await box(page, "fileSize");
    // Position 0 is the oldest live record each time, so 61 deletions remove keys 0 to 60 and
    // leave the nine from 61 to 69.
    for (let i = 0; i < 61; i++) await box(page, "deleteAt", 0);
    // Nine records of 70 are about 13 percent of the old size, under the limit of a fifth. If the
    // deleted records' bytes were still in the file, it could not be this small.
    assert.ok((await box(page, "fileSize")) < sizeBefore / 5);
    assert.ok(!(await box(page, "files")).includes("music.boxc"));
    await page.reload();
    await page.waitForFunction(() => document.title === "box ready");
    assert.equal(await box(page, "open"), "open");
    const { keys, ids } = await box(page, "records");
    assert.deepEqual(
      keys,
      Array.from({ length: 9 }, (_, i) => 61 + i),
    );
    assert.deepEqual(
      ids,
      Array.from({ length: 9 }, (_, i) => `s${61 + i}`),
    );
    await page.context().close();
  });
});
