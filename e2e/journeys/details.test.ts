import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import {
  call,
  expectShell,
  playingSource,
  signedInHome,
  tapHomeTile,
  tokenOf,
} from "../detailServer";
import { appAndBrowserPerFile } from "../harness";
import { look } from "../look";

const running = appAndBrowserPerFile();
const SARA = "989100000001";
const AMIR = "989100000002";

interface SongJson {
  music_id: string;
  link: string;
  name: string;
  play_count: number;
  share_link: string;
}

/** The path of a server link, which the audio element's address ends with. */
const pathOf = (link: string) => new URL(link).pathname;

async function ids(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-id") ?? ""));
}

async function until(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`waited for ${what}`);
}

async function openAlbum(page: Page): Promise<string> {
  const id = await tapHomeTile(page, "Album", "tile-album");
  await expectShell(page, `/album ${id}`);
  await page.locator('[data-testid="album-page"][data-loaded="true"]').waitFor();
  return id;
}

describe("album page in Chromium", () => {
  test("opened from a home tile: songs, play, shuffle, like on the server, share", async () => {
    const app = running.app();
    const page = await signedInHome(app, running.browser(), "dark", SARA);
    const token = await tokenOf(app, SARA);
    const id = await openAlbum(page);
    const server = (await call(app, `/album/${id}/`, undefined, token)) as {
      album: {
        name: string;
        share_link: string;
        total_song: number;
        artists: { full_name: string }[];
      };
      data: SongJson[];
    };
    assert.deepEqual(
      await ids(page, '[data-testid="song-row"]'),
      server.data.map((s) => s.music_id),
    );
    const facts = await page.getByTestId("album-facts").innerText();
    assert.match(facts, new RegExp(`Album[\\s\\S]*${server.album.total_song} songs`));
    await look(page, "album");

    // Play: the album from its first song, whose row glows.
    await page.getByTestId("album-play").getByRole("button").click();
    assert.equal(pathOf(await playingSource(page)), pathOf(server.data[0]!.link));
    await page.locator('[data-testid="song-row"][data-current="true"]').first().waitFor();
    assert.equal(
      await page.locator('[data-testid="song-row"][data-current="true"]').getAttribute("data-id"),
      server.data[0]!.music_id,
    );

    // Shuffle reorders the rows; play then starts at the first row shown.
    const before = await ids(page, '[data-testid="song-row"]');
    const shuffle = page.getByTestId("album-shuffle");
    for (let i = 0; i < 8; i++) {
      await shuffle.getByRole("button", { name: "Shuffle" }).click();
      const on = (await shuffle.getAttribute("data-on")) === "true";
      const order = await ids(page, '[data-testid="song-row"]');
      if (on && order.join() !== before.join()) break;
    }
    assert.equal(await shuffle.getAttribute("data-on"), "true");
    const shuffled = await ids(page, '[data-testid="song-row"]');
    assert.deepEqual([...shuffled].sort(), [...before].sort());
    assert.notDeepEqual(shuffled, before);
    await page.getByTestId("album-play").getByRole("button").click();
    await until(
      page,
      async () =>
        (await page
          .locator('[data-testid="song-row"][data-current="true"]')
          .getAttribute("data-id")) === shuffled[0],
      "the first shuffled row to play",
    );

    // Like: shown at once, and on the server.
    const like = page.getByTestId("album-like");
    assert.equal(await like.getAttribute("aria-pressed"), "false");
    await like.click();
    assert.equal(await like.getAttribute("aria-pressed"), "true");
    await until(
      page,
      async () =>
        (
          (await call(app, `/album/${id}/`, undefined, token)) as {
            album: { like_by_user: boolean };
          }
        ).album.like_by_user,
      "the server to hold the like",
    );

    // Share: the album's link with the subject naming it and its artists.
    await page.getByTestId("album-share").click();
    await until(
      page,
      async () => (await page.evaluate(() => window.__shares.length)) === 1,
      "a share",
    );
    const artists = server.album.artists
      .map((a) => (a.full_name.length > 12 ? `${a.full_name.slice(0, 12)}...` : a.full_name))
      .join(", ");
    assert.deepEqual(await page.evaluate(() => window.__shares[0]), {
      text: server.album.share_link,
      title: `Listen to ${server.album.name} by ${artists}  \n#sorvelta `,
    });

    // The back arrow leaves with one step back in the shell.
    await page.getByTestId("album-header").getByRole("button", { name: "Back" }).click();
    await expectShell(page, "/home ");
    await page.context().close();
  });

  test("light mode and system back", async () => {
    const page = await signedInHome(running.app(), running.browser(), "light", AMIR);
    await openAlbum(page);
    await look(page, "album");
    await page.goBack();
    await expectShell(page, "/home ");
    await page.context().close();
  });
});

describe("collection page in Chromium", () => {
  for (const mode of ["dark", "light"] as const) {
    test(`opened from a home tile (${mode}): its sections and caption`, async () => {
      const app = running.app();
      const page = await signedInHome(app, running.browser(), mode, mode === "dark" ? SARA : AMIR);
      const id = await tapHomeTile(page, "Collection", "tile-collection");
      await expectShell(page, `/collection ${id}`);
      await page.getByTestId("collection-body").waitFor();
      const token = await tokenOf(app, SARA);
      const server = (await call(app, `/collection/${id}/`, undefined, token)) as {
        data: { Title: string; Type: string }[];
        collection: { name: string };
      };
      const shown = await page
        .getByTestId("collection-section")
        .evaluateAll((els) =>
          els.map((e) => `${e.getAttribute("data-type")} ${e.getAttribute("aria-label")}`),
        );
      assert.deepEqual(
        shown,
        server.data.map((s) => `${s.Type} ${s.Title}`),
      );
      assert.equal(
        await page.getByTestId("collection-caption").innerText(),
        `Sorvelta | ${server.data.length} playlist`,
      );
      await look(page, "collection");
      await page
        .getByTestId("collection-body")
        .getByRole("button", { name: "Back" })
        .first()
        .click();
      await expectShell(page, "/home ");
      await page.context().close();
    });
  }
});

describe("single-song page in Chromium", () => {
  for (const mode of ["dark", "light"] as const) {
    test(`opened from a home banner (${mode}): plays its song, and a suggestion plays that song`, async () => {
      const app = running.app();
      const page = await signedInHome(app, running.browser(), mode, mode === "dark" ? SARA : AMIR);
      const banner = page.getByRole("button", { name: "Neon Heart" });
      await banner.dispatchEvent("click");
      await expectShell(page, "/music m066");
      await page.locator('[data-testid="music-body"][data-song="m066"]').waitFor();
      const token = await tokenOf(app, SARA);
      const server = (await call(app, "/music/m066/", undefined, token)) as {
        playlist: SongJson[];
      };
      const [song, ...suggestions] = server.playlist;
      assert.ok(song && suggestions.length >= 2);
      assert.equal(
        await page.getByTestId("music-plays").innerText(),
        `${song.play_count} M PLAYED`,
      );
      assert.deepEqual(
        await ids(page, '[data-testid="music-suggestions"] [data-testid="song-row"]'),
        suggestions.map((s) => s.music_id),
      );
      await look(page, "music");
      if (mode === "dark") {
        await page.getByTestId("music-play").click();
        assert.equal(pathOf(await playingSource(page)), pathOf(song.link));
        await page.getByTestId("song-row-play").nth(1).click();
        await until(
          page,
          async () =>
            (
              await page.evaluate(
                () =>
                  window.__media.find((m) => !m.paused && m.currentTime > 0.2)?.currentSrc ?? "",
              )
            ).endsWith(pathOf(suggestions[1]!.link)),
          "the second suggestion to play",
        );
        await page
          .locator(
            `[data-testid="song-row"][data-id="${suggestions[1]!.music_id}"][data-current="true"]`,
          )
          .waitFor();
      }
      await page.context().close();
    });
  }
});
