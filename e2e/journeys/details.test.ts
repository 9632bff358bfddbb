/*
 * Opens the album, collection, single-song and artist pages in Chromium from the home screen and
 * checks what they show against the server's JSON for the same item. A test signs a listener in,
 * taps a tile or banner, fetches the item through call and compares ids, counts and texts, so most
 * expected values follow the server's data. Reading and waiting are separate: ids takes the rows
 * as they are at that moment, while until polls the page or the server for a change. The app and
 * browser come from one shared handle, and a test closes its own browser context at its end. Steps
 * inside the long tests depend on the state left by earlier ones, so they can't be reordered
 * freely.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { expectShell, playingSource, signedInHome, tapHomeTile } from "../detailServer";
import { appAndBrowserPerFile } from "../harness";
import { look } from "../look";
import { AMIR, call, listenerToken, SARA } from "../serverApi";

/**
 * Called once while the module loads; the tests ask it for the app and the browser only inside
 * their bodies.
 */
const running = appAndBrowserPerFile();

/**
 * The song fields these tests read. Replies are cast to it without a runtime check, so a field the
 * server renames turns up as undefined in a comparison, not as a type error.
 */
interface SongJson {
  music_id: string;
  link: string;
  name: string;
  play_count: number;
  share_link: string;
}

/** The path of a server link, which the audio element's address ends with. */
const pathOf = (link: string) => new URL(link).pathname;

/**
 * Gives the data-id of each match in document order, so comparing the result also checks the
 * order. It doesn't wait: with nothing rendered yet it returns an empty list, so callers first
 * wait for the page or call it inside until. An element without the attribute gives "", which
 * keeps its place in the list.
 */
async function ids(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-id") ?? ""));
}

/**
 * Checks first and pauses 100 ms after each miss, so it gives up after 100 tries: about 10 s plus
 * the time the checks take. The check runs in Node, so it can ask the server as well as the page.
 * An error thrown by the check isn't retried; it ends the wait at once.
 */
async function until(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`waited for ${what}`);
}

/**
 * Returns the tapped tile's id, with which the caller asks the server for the same album. The wait
 * for data-loaded matters because ids would otherwise read the rows too early.
 */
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
    // A token for the same listener who is signed in on the page, so that the like read from the
    // server further down is this listener's own.
    const token = await listenerToken(app, SARA);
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
    // The [\s\S]* spans line breaks, which "." would not, because innerText puts separate blocks
    // on separate lines. With total_song 12, "Album", a line break and "12 songs" match. The
    // backslashes are doubled because the pattern is built from a template string.
    assert.match(facts, new RegExp(`Album[\\s\\S]*${server.album.total_song} songs`));
    await look(page, "album");

    // Play: the album from its first song, whose row glows.
    await page.getByTestId("album-play").getByRole("button").click();
    assert.equal(pathOf(await playingSource(page)), pathOf(server.data[0]!.link));
    await page.locator('[data-testid="song-row"][data-current="true"]').first().waitFor();
    // Without first(), getAttribute throws when several rows match, so this also checks that just
    // one row is marked as current.
    assert.equal(
      await page.locator('[data-testid="song-row"][data-current="true"]').getAttribute("data-id"),
      server.data[0]!.music_id,
    );

    // Back from the full-screen player, the album page has the focus again and reloads.
    const loads: string[] = [];
    // Attached after the album's first load, so the list counts only later requests for it.
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === `/album/${id}/`) loads.push(r.url());
    });
    await page.getByTestId("mini-open").click();
    await page.getByTestId("player-close").click();
    await until(page, async () => loads.length === 1, "the album to load again");
    await page.locator('[data-testid="album-page"][data-loaded="true"]').waitFor();

    // Shuffle reorders the rows; play then starts at the first row shown.
    const before = await ids(page, '[data-testid="song-row"]');
    const shuffle = page.getByTestId("album-shuffle");
    // A click can leave shuffle off, or on with the old order by chance, so up to eight clicks are
    // tried until it is on and the order differs. The loop ends silently when the tries run out;
    // the assertions after it are what fail the test.
    for (let i = 0; i < 8; i++) {
      await shuffle.getByRole("button", { name: "Shuffle" }).click();
      const on = (await shuffle.getAttribute("data-on")) === "true";
      const order = await ids(page, '[data-testid="song-row"]');
      if (on && order.join() !== before.join()) break;
    }
    assert.equal(await shuffle.getAttribute("data-on"), "true");
    const shuffled = await ids(page, '[data-testid="song-row"]');
    // Equal once sorted means that shuffling neither lost nor repeated a song. The copies are
    // needed because sort works in place, and shuffled[0] must still be the first row shown.
    assert.deepEqual([...shuffled].sort(), [...before].sort());
    assert.notDeepEqual(shuffled, before);
    await page.getByTestId("album-play").getByRole("button").click();
    // Polled because the row of the song played earlier can still be marked as current just after
    // the click.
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
    // Read once with no retry, so the button has to switch without waiting long for the server;
    // only the server's side is polled.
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
    // Names over 12 characters are cut to 12 plus "...": "Darya Kamali" has exactly 12 and stays
    // whole, while a 13-character name loses its last one. The spaces around the title's line
    // break are compared exactly too.
    const artists = server.album.artists
      .map((a) => (a.full_name.length > 12 ? `${a.full_name.slice(0, 12)}...` : a.full_name))
      .join(", ");
    assert.deepEqual(await page.evaluate(() => window.__shares[0]), {
      text: server.album.share_link,
      title: `Listen to ${server.album.name} by ${artists}  \n#sorvelta `,
    });

    // The back arrow leaves with one step back in the shell.
    await page.getByTestId("album-header").getByRole("button", { name: "Back" }).click();
    // The expected text is a path, a space and an id; home has no id, so the string ends with the
    // space.
    await expectShell(page, "/home ");
    await page.context().close();
  });

  test("light mode and system back", async () => {
    const page = await signedInHome(running.app(), running.browser(), "light", AMIR);
    await openAlbum(page);
    await look(page, "album");
    // Browser history must lead to the same place as the header's arrow does in the test above.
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
      // The reply is fetched as SARA even when AMIR is signed in, so the comparison relies on
      // section types and titles being the same for both listeners.
      const token = await listenerToken(app, SARA);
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
      // The count is that of the sections, and the word stays singular: three sections give
      // "Sorvelta | 3 playlist".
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
      // Sends the event straight to the element, without the scrolling, visibility and stability
      // checks that click() makes first.
      await banner.dispatchEvent("click");
      await expectShell(page, "/music m066");
      await page.locator('[data-testid="music-body"][data-song="m066"]').waitFor();
      const token = await listenerToken(app, SARA);
      const server = (await call(app, "/music/m066/", undefined, token)) as {
        playlist: SongJson[];
      };
      // The playlist's first entry is the page's own song and the rest are its suggestions. At
      // least two are required because the second one is played below.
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
      // Playback is exercised in the dark run only; the light run ends after its look.
      if (mode === "dark") {
        await page.getByTestId("music-play").click();
        assert.equal(pathOf(await playingSource(page)), pathOf(song.link));
        // nth counts from zero, so this is the second play button, matching suggestions[1].
        await page.getByTestId("song-row-play").nth(1).click();
        // An element counts only when it is unpaused and past 0.2 s, so one that has merely been
        // given a source isn't taken as playing. Until there is one, the empty string fails
        // endsWith and the polling goes on.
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

interface ArtistJson {
  artist: { full_name: string; bio: string | null };
  user_have_follow: boolean;
  newest_release: SongJson[];
  popular: SongJson[];
  album: { album_id: string }[];
}

/**
 * The tile's locator has no first(), so the id must match a single tile on the home page or the
 * click throws. It returns once the popular songs are present, which the callers read straight
 * away.
 */
async function openArtist(page: Page, id: string): Promise<void> {
  await page
    .locator('[data-testid="home-section"][data-type="Artist"]')
    .first()
    .scrollIntoViewIfNeeded();
  const tile = page.locator(`[data-testid="tile-artist"][data-id="${id}"]`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expectShell(page, `/artist ${id}`);
  await page.getByTestId("artist-popular").waitFor();
}

/** Scrolls the songs tab to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // "instant" overrides smooth scrolling, so the list is at its end when this returns. The height
  // is taken at the moment of the call, so rows added afterwards need another call.
  await page
    .getByTestId("artist-scroll")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: "instant" }));
}

describe("artist page in Chromium", () => {
  test("pages its songs, searches inside the artist, albums tab, bio page, follow, another artist", async () => {
    const app = running.app();
    const page = await signedInHome(app, running.browser(), "dark", SARA);
    const token = await listenerToken(app, SARA);
    const pages: string[] = [];
    // Attached before the page is opened so that no early request is missed. The path
    // /artist/ar01/0/ records "0", while the profile's own /artist/ar01/ has no number and is
    // ignored.
    page.on("request", (r) => {
      const m = /\/artist\/ar01\/(\d+)\/$/.exec(new URL(r.url()).pathname);
      if (m) pages.push(m[1]!);
    });
    await openArtist(page, "ar01");
    const server = (await call(app, "/artist/ar01/", undefined, token)) as ArtistJson;
    const popular = page.getByTestId("artist-popular");
    assert.equal(await popular.getAttribute("data-count"), String(server.popular.length));
    assert.deepEqual(
      await ids(page, '[data-testid="artist-newest"] [data-testid="artist-song"]'),
      server.newest_release.map((s) => s.music_id),
    );
    await look(page, "artist");

    // Scrolling to the end loads page 0, then nothing more once the server has no further page.
    const more = (await call(app, "/artist/ar01/0/", undefined, token)) as {
      have_next_page: boolean;
      artist_music: SongJson[];
    };
    // A precondition on the server's data: if there were a further page, the second scroll could
    // rightly request it and the check for a single request would fail.
    assert.equal(more.have_next_page, false);
    await scrollToEnd(page);
    await until(
      page,
      async () =>
        (await popular.getAttribute("data-count")) ===
        String(server.popular.length + more.artist_music.length),
      "the next page of songs",
    );
    await scrollToEnd(page);
    // A request that must not happen can't be awaited, so the page gets a fixed half second in
    // which a wrong one would show up.
    await page.waitForTimeout(500);
    assert.deepEqual(pages, ["0"]);

    // Search inside the artist: the field opens, the songs found head the songs tab.
    await page.getByTestId("artist-search-open").click();
    const field = page.getByTestId("artist-search-field");
    await field.waitFor();
    await field.fill("Two");
    const found = (await call(app, "/search/artist/ar01/?query=Two", undefined, token)) as {
      musics: SongJson[];
      album: { album_id: string }[];
    };
    await page.getByTestId("artist-found-songs").waitFor({ timeout: 5000 });
    assert.deepEqual(
      await ids(page, '[data-testid="artist-found-list"] [data-testid="artist-song"]'),
      found.musics.map((s) => s.music_id),
    );
    // The header keeps the artist's name while the search is open.
    assert.equal(
      await page.getByTestId("artist-header").getByRole("heading").innerText(),
      "Darya Kamali",
    );
    await look(page, "artist-search");

    // The albums tab: the albums found, the heading "Albums", then the artist's albums.
    await page.getByRole("tab", { name: "Albums" }).click();
    await page.getByTestId("artist-found-albums").waitFor();
    // The two lists are joined without removing duplicates, so an album that matches the search
    // and also belongs to the artist is expected twice.
    assert.deepEqual(await ids(page, '[data-testid="artist-album"]'), [
      ...found.album.map((a) => a.album_id),
      ...server.album.map((a) => a.album_id),
    ]);
    await look(page, "artist-albums");
    await page.getByTestId("artist-search-close").click();
    await page.getByTestId("artist-search-open").waitFor();
    // Returns to the songs tab, where a later step clicks one of the newest songs.
    await page.getByRole("tab", { name: "All Songs" }).click();

    // The biography page, and back to the profile.
    await page.getByRole("button", { name: "Show biography" }).click();
    // The pager numbers its pages from zero: the profile is 0 and the biography 1.
    await until(
      page,
      async () => (await page.getByTestId("artist-pager").getAttribute("data-page")) === "1",
      "the biography page",
    );
    assert.equal(await page.getByTestId("artist-bio").innerText(), server.artist.bio);
    await look(page, "artist-bio");
    await page.getByRole("button", { name: "Show profile" }).click();

    // Follow: the label changes once the server took it, and the server holds it.
    const follow = page.getByTestId("artist-page-0").getByTestId("artist-follow");
    assert.equal(await follow.innerText(), server.user_have_follow ? "Following" : "Follow");
    await follow.getByRole("button").click();
    await until(page, async () => (await follow.innerText()) === "Following", "Following");
    const after = (await call(app, "/artist/ar01/", undefined, token)) as ArtistJson;
    assert.equal(after.user_have_follow, true);

    // A duet of the newest songs plays; its other singer opens from the player over this artist.
    const duet = server.newest_release.find((s) => s.music_id === "m017");
    assert.ok(duet, "the duet is among the newest songs");
    await page
      .locator('[data-testid="artist-newest"] [data-testid="artist-song"][data-id="m017"]')
      .click();
    assert.equal(pathOf(await playingSource(page)), pathOf(duet.link));
    // first() allows for the same song being listed, and marked, among both the newest and the
    // popular songs.
    await page
      .locator('[data-testid="artist-song"][data-id="m017"][data-current="true"]')
      .first()
      .waitFor();
    await page.getByTestId("mini-open").click();
    await page.getByTestId("player-more").click();
    await page.getByText("View Artist", { exact: true }).click();
    await page.getByTestId("singer-list").getByText("Mila Hart").click();
    await expectShell(page, "/artist ar19");
    const second = (await call(app, "/artist/ar19/", undefined, token)) as ArtistJson;
    // popular is a locator, looked up afresh on each use, so after the move it reads the second
    // artist's page.
    await until(
      page,
      async () => (await popular.getAttribute("data-count")) === String(second.popular.length),
      "the second artist's song count",
    );
    await popular.scrollIntoViewIfNeeded();
    // The joined ids must be equal in full, so a song left over from the first artist, or a
    // different order, keeps this waiting until it fails.
    await until(
      page,
      async () =>
        (await ids(page, '[data-testid="artist-popular"] [data-testid="artist-song"]')).join() ===
        second.popular.map((s) => s.music_id).join(),
      "the second artist's songs only",
    );
    // count() doesn't wait, so these two checks belong after the second artist's songs have
    // arrived. They show that the search made on the first artist wasn't carried over.
    assert.equal(await page.getByTestId("artist-found-songs").count(), 0);
    assert.equal(await page.getByTestId("artist-search-open").count(), 1);
    await page.context().close();
  });

  test("light mode: profile, search and bio", async () => {
    const page = await signedInHome(running.app(), running.browser(), "light", AMIR);
    await openArtist(page, "ar01");
    await look(page, "artist");
    await page.getByRole("button", { name: "Show biography" }).click();
    // A fixed pause for the pager to reach the biography, in place of the data-page polling used
    // in the dark test.
    await page.waitForTimeout(400);
    await look(page, "artist-bio");
    await page.getByRole("button", { name: "Show profile" }).click();
    await page.getByTestId("artist-search-open").click();
    await page.getByTestId("artist-search-field").fill("Two");
    await page.getByTestId("artist-found-songs").waitFor({ timeout: 5000 });
    await look(page, "artist-search");
    // One step back must reach home even though the search is still open and the biography was
    // visited.
    await page.goBack();
    await expectShell(page, "/home ");
    await page.context().close();
  });
});
