/*
 * Operates the player's screens in Chromium as a listener would and compares the result with the
 * engine's state, read through until and state, and with the server's answers, read through call.
 * Each test has playing set up a page with a named queue, opens the player, acts by test id and
 * closes the context at the end. The download test starts a server of its own because it stops it
 * halfway; the others leave that argument out. Changes that take time are waited for with until,
 * while a plain assert follows where the state must already hold.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { startApp } from "../harness";
import {
  closeSheet,
  first5,
  iconOf,
  openPlayer,
  playing,
  running,
  sheet,
  state,
  swipe,
  until,
} from "../playerJourney";
import { call, listenerToken } from "../serverApi";

describe("player screens in Chromium", () => {
  test("the controls steer the engine and the server; the speed sheet sets the rate; a downward swipe closes", async () => {
    const app = running.app();
    const token = await listenerToken(app);
    const page = await playing("dark", ["m001", "m002", "m003"]);
    await openPlayer(page);
    await until(page, (s) => s.playerPlaying && s.currentId === "m001", "plays the first song");

    await page.getByTestId("control-play").click();
    // isPlaying and playerPlaying are separate flags, and the button has to move both.
    await until(page, (s) => !s.isPlaying && !s.playerPlaying, "paused");
    // The label names what a press will do, so it reads "Play" while the song is paused.
    assert.equal(await page.getByTestId("control-play").getAttribute("aria-label"), "Play");
    await page.getByTestId("control-play").click();
    await until(page, (s) => s.isPlaying && s.playerPlaying, "playing again");

    await page.getByTestId("control-next").click();
    await until(page, (s) => s.currentIndex === 1, "next");
    await page.getByTestId("control-previous").click();
    await until(page, (s) => s.currentIndex === 0, "previous");

    // Three presses go once round, from off to one, all and off again, so the later steps run
    // without repeat. Each icon is paired with the mode that the press has just set.
    const repeat: [string, string][] = [
      ["one", "assets/svg/repeat_all.svg"],
      ["all", "assets/svg/repeat single song.svg"],
      ["off", "assets/svg/repeat off.svg"],
    ];
    for (const [mode, icon] of repeat) {
      await page.getByTestId("control-repeat").click();
      await until(page, (s) => s.loopMode === mode, `repeat ${mode}`);
      assert.equal(await iconOf(page, "control-repeat"), icon);
    }

    await page.getByTestId("control-shuffle").click();
    await until(page, (s) => s.isShuffle, "shuffle on");
    assert.equal(await iconOf(page, "control-shuffle"), "assets/svg/shuffle_on.svg");
    // Switched off again, so that the steps below run on the queue's own order.
    await page.getByTestId("control-shuffle").click();
    await until(page, (s) => !s.isShuffle, "shuffle off");

    await page.getByTestId("control-like").click();
    await until(page, (s) => s.liked, "liked");
    assert.equal(await iconOf(page, "control-like"), "assets/svg/likeplylist.svg");
    // Gives undefined when the reply holds no entry, which the loop below counts as not liked yet.
    const liked = async () =>
      (
        (await call(app, "/music/m001/", undefined, token)) as {
          playlist: { liked_by_user: boolean }[];
        }
      ).playlist[0]?.liked_by_user;
    // The page can show the like before the server has stored it, so this asks up to 20 times, 100
    // ms apart, about 2 s in all.
    for (let i = 0; i < 20 && !(await liked()); i++) await page.waitForTimeout(100);
    assert.equal(await liked(), true, "the server keeps the like");

    // Dislike: the artwork fades, and 2 s later the next song plays; the server leaves it out.
    const disliked = (await state(page)).currentId;
    await page.getByTestId("control-dislike").click();
    await until(page, (s) => s.isDisliked, "disliked");
    assert.equal(await page.getByTestId("player-artwork").getAttribute("data-disliked"), "true");
    // Both parts are needed: the flag has to clear and the current song has to change. The id was
    // noted before the press to compare against.
    await until(
      page,
      (s) => !s.isDisliked && s.currentId !== disliked,
      "skipped after the dislike",
    );
    // Asked only after the skip, which gives the dislike time to reach the server.
    const next = (await call(app, "/next-playlist/", undefined, token)) as { music_id: string }[];
    assert.ok(!next.some((s) => s.music_id === disliked), "recommendations leave the song out");

    // Speed: the sheet's segments set the engine's rate; the icon turns to the accent and back.
    const normalColour = await page
      .getByTestId("player-speed")
      .locator("[data-icon] span")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.getByTestId("player-speed").click();
    await sheet(page).waitFor();
    // Segment 2 is normal speed. The steps below show 0 as 0.5x, 3 as 1.5x and 4 as 2x.
    assert.equal(await page.getByTestId("speed-2").getAttribute("aria-pressed"), "true");
    await page.getByTestId("speed-3").click();
    await until(page, (s) => s.speed === 1.5, "1.5x");
    await page.getByTestId("speed-4").click();
    await until(page, (s) => s.speed === 2, "2x");
    await closeSheet(page);
    await page.getByTestId("player-speed").click();
    // Opened afresh, the sheet has to mark the rate that is in force, not its default segment.
    assert.equal(await page.getByTestId("speed-4").getAttribute("aria-pressed"), "true");
    await page.getByTestId("speed-0").click();
    await until(page, (s) => s.speed === 0.5, "0.5x");
    await page.getByTestId("speed-2").click();
    await until(page, (s) => s.speed === 1, "normal");
    await closeSheet(page);
    // Compares with the colour read before the first change, so the check holds whatever the
    // theme's colour is.
    assert.equal(
      await page
        .getByTestId("player-speed")
        .locator("[data-icon] span")
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      normalColour,
    );

    // Share hands the song's link over (here the clipboard fallback), with a snack bar.
    await page.getByTestId("player-share").click();
    await page.getByText("Link Copied").waitFor();
    const [shared] = await page.evaluate(() => window.__player.shared());
    // The pattern is exact about blanks: two before the line break and one at the very end.
    assert.match(shared?.subject ?? "", /^Listen to .+ by .+ {2}\n#sorvelta $/);

    // An upward drag does nothing; a downward one closes the player.
    await page.waitForTimeout(3500);
    await swipe(page, "play-page", -300);
    // When nothing is meant to happen there is nothing to wait for, so a fixed pause gives a wrong
    // close the time to show.
    await page.waitForTimeout(400);
    assert.equal((await state(page)).route, "/play");
    // The swipe is the back step: snack bars still showing (like, share) close first.
    for (let i = 0; i < 6 && (await state(page)).route === "/play"; i++) {
      // The route is checked before each swipe, so the loop stops once the player has closed and
      // doesn't swipe the screen beneath.
      await swipe(page, "play-page", 300);
      await page.waitForTimeout(500);
    }
    await until(page, (s) => s.route === "/notchbottombar", "closed by the swipe");
    await page.context().close();
  });

  test("the queue reorders by drag and by keyboard; Play next and Play this music act", async () => {
    // Starting at index 2 gives the queue rows before, at and after the current song, which the
    // places below rely on.
    const page = await playing("dark", ["m001", "m002", "m003", "m004", "m005"], 2);
    await until(page, (s) => s.currentIndex === 2 && s.playerPlaying, "third song plays");
    await openPlayer(page);
    await page.getByTestId("player-queue").click();
    await page.getByTestId("queue-row-4").waitFor();
    await page.waitForTimeout(600);
    // The queue ran low, so the server's recommendations follow the five songs.
    const places = (
      await page
        .locator("[data-place]")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-place")))
    ).slice(0, 5);
    assert.deepEqual(places, ["past", "past", "current", "next", "next"]);
    assert.equal(await page.getByTestId("queue-row-2").getByTestId("queue-more").count(), 1);
    assert.equal(await page.getByTestId("queue-row-4").getByTestId("queue-handle").count(), 1);

    // Drag row 5 above row 4.
    const handle = page.getByTestId("queue-row-4").getByTestId("queue-handle");
    const from = await handle.boundingBox();
    const to = await page.getByTestId("queue-row-3").boundingBox();
    assert.ok(from && to);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // The pointer goes up in ten equal steps and ends 10 px beyond the distance between the two
      // rows. With rows 60 px apart that is 70 px, 7 px a step, enough to carry row 5 past row 4.
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + from.height / 2 - ((from.y - to.y + 10) * i) / 10,
      );
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await until(page, (s) => first5(s) === "m001,m002,m003,m005,m004", "dragged above");

    // And back with the keyboard: pick up, one up... here one down, drop.
    await page.getByTestId("queue-row-3").getByTestId("queue-handle").focus();
    await page.keyboard.press("Space");
    // The pauses between keys let the page take in one before the next arrives.
    await page.waitForTimeout(150);
    await page.keyboard.press("ArrowDown");
    await page.waitForTimeout(250);
    await page.keyboard.press("Space");
    await until(page, (s) => first5(s) === "m001,m002,m003,m004,m005", "moved by keyboard");

    // Dropping onto the current row changes nothing.
    await page.getByTestId("queue-row-4").getByTestId("queue-handle").focus();
    await page.keyboard.press("Space");
    await page.waitForTimeout(150);
    // From row 4, the first step up reaches row 3 and the second reaches row 2, the current one.
    await page.keyboard.press("ArrowUp");
    await page.waitForTimeout(200);
    await page.keyboard.press("ArrowUp");
    await page.waitForTimeout(250);
    await page.keyboard.press("Space");
    // The order is expected to stay as it is, so until would pass at once; the pause leaves time
    // for a wrong move to appear.
    await page.waitForTimeout(300);
    assert.equal(first5(await state(page)), "m001,m002,m003,m004,m005");

    // Play next on an earlier row puts it right after the current one.
    await page.getByTestId("queue-row-0").getByTestId("queue-more").click();
    await sheet(page).waitFor();
    await page.getByText("Play next").click();
    // m001 leaves index 0, so the current song m003 slides from index 2 to 1, and m001 goes in
    // behind it at 2. The current index must follow the song, or another one would count as
    // playing.
    await until(
      page,
      (s) => first5(s) === "m002,m003,m001,m004,m005" && s.currentIndex === 1,
      "play next",
    );
    await closeSheet(page);
    assert.equal(await page.getByTestId("queue-row-2").getAttribute("data-place"), "next");

    // Play this music plays an earlier row at once.
    await page.getByTestId("queue-row-0").getByTestId("queue-more").click();
    await page.getByText("Play this music").click();
    // Row 0 is m002 by now, since m001 was moved away above.
    await until(page, (s) => s.currentIndex === 0 && s.currentId === "m002", "plays the row");
    await closeSheet(page);

    await page.getByTestId("queue-shuffle").locator("button").click();
    await until(page, (s) => s.isShuffle, "shuffle from the queue");
    await swipe(page, "queue-page", 300, 40);
    await until(page, (s) => s.route === "/play", "queue closed by the swipe");
    await page.context().close();
  });

  test("the lyric screen shows a song's lines, and the animation for a song without", async () => {
    const page = await playing("dark", ["m001", "m003"]);
    await openPlayer(page);
    await page.getByTestId("player-lyric").click();
    await page.getByTestId("lyric-page").waitFor();
    const lines = page.getByTestId("lyric-line");
    await lines.first().waitFor();
    assert.ok((await lines.count()) > 1);
    assert.equal(await lines.first().evaluate((el) => getComputedStyle(el).textAlign), "end");
    // The player has a control with the same test id, so the lookup is kept to the lyric page.
    await page.getByTestId("lyric-page").getByTestId("control-next").click();
    await page.getByTestId("lyric-animation").waitFor();
    // The lines of the song before must be gone, not merely joined by the animation.
    assert.equal(await lines.count(), 0);
    await swipe(page, "lyric-page", 300);
    await until(page, (s) => s.route === "/play", "lyric closed by the swipe");
    await page.context().close();
  });

  test("a report reaches the server and the screen returns to the player", async () => {
    const page = await playing("dark", ["m002"]);
    await openPlayer(page);
    await page.getByTestId("player-more").click();
    await page.getByText("Report", { exact: true }).click();
    await page.getByTestId("report-page").waitFor();
    // Sent without a reason first, which must bring up the notice and not a report.
    await page.getByTestId("report-submit").click();
    await page.getByText("Please Select a Report").waitFor();
    // Waits for the notice to go, so that the proper submission starts from a clear screen.
    await page.getByText("Please Select a Report").waitFor({ state: "detached", timeout: 8000 });
    await page.getByTestId("report-reason-4").click();
    await page.getByTestId("report-message").fill("Not theirs to share");
    // Set up before the click; a fast reply could otherwise arrive before anyone listens for it.
    const sent = page.waitForResponse(
      (r) => r.url().endsWith("/report/") && r.request().method() === "POST",
    );
    await page.getByTestId("report-submit").click();
    const reply = await sent;
    assert.equal(reply.status(), 201);
    // Shows how the form maps to the request: the reason with index 4 travels as "Copy Right",
    // beside the typed text and the id of the current song.
    assert.deepEqual(reply.request().postDataJSON(), {
      message: "Not theirs to share",
      type: "Copy Right",
      music_id: "m002",
    });
    await page.getByText("Report Successfully Submitted").waitFor();
    const s = await state(page);
    assert.equal(s.route, "/play");
    // The top of the stack is checked as well as the route, so the report screen can't be left
    // lying above the player.
    assert.equal(s.stack.at(-1), "/play");
    await page.context().close();
  });

  test("a playlist made on the add-to-playlist screen holds the song on the server; un-ticking takes it out", async () => {
    const app = running.app();
    const token = await listenerToken(app);
    const page = await playing("dark", ["m004"]);
    await openPlayer(page);
    await page.getByTestId("control-add").click();
    await page.getByTestId("playlist-user-page").waitFor();
    await page.getByTestId("new-playlist").click();
    const field = page.getByTestId("new-playlist-name");
    await field.waitFor();
    await field.fill("Journey Mix");
    await page.getByText("Create", { exact: true }).click();
    await page.getByText("Playlist Created Successfully").waitFor();
    // The row's id is not known beforehand, so it is found by the prefix of its test id together
    // with the playlist's name.
    const row = page.locator("[data-testid^=playlist-row-]", { hasText: "Journey Mix" });
    await row.waitFor();
    // Asks the server anew on each call. A playlist that is not there gives undefined, which is
    // neither true nor false and so fails the checks below.
    const onServer = async () =>
      (
        (await call(app, "/user/playlist/?music_id=m004", undefined, token)) as {
          title: string;
          already_added: boolean;
          total_song: number;
        }[]
      ).find((p) => p.title === "Journey Mix");
    assert.equal((await onServer())?.already_added, false);

    // Typed in lower case while the playlist has capitals; the row has to stay in the results for
    // the next click to work.
    await page.getByTestId("playlist-search").fill("journey");
    await row.getByTestId("playlist-check").click();
    // Matches only when this row's own check is ticked, not when some other row's is.
    await row.getByTestId("playlist-check").and(page.locator("[aria-checked=true]")).waitFor();
    assert.equal(await row.getByTestId("playlist-count").innerText(), "1  Songs");
    // Read without a retry, so the tick may appear only once the server has the change.
    assert.deepEqual(
      { added: (await onServer())?.already_added, count: (await onServer())?.total_song },
      { added: true, count: 1 },
    );
    await row.getByTestId("playlist-check").click();
    await row.getByTestId("playlist-check").and(page.locator("[aria-checked=false]")).waitFor();
    assert.equal((await onServer())?.already_added, false);
    // "Done" is the back step: it closes a snack bar that shows first.
    for (let i = 0; i < 6 && (await state(page)).route !== "/play"; i++) {
      // Pressed only while the player is not yet in front, at most six times, so no extra step
      // back leaves the player itself.
      await page.getByTestId("playlist-done").click();
      await page.waitForTimeout(600);
    }
    await until(page, (s) => s.route === "/play", "done goes back");
    await page.context().close();
  });

  test("a download from the player shows the ring, and the song then plays with the server stopped", async () => {
    const app = await startApp();
    try {
      const page = await playing("dark", ["m005", "m006"], 0, app);
      await openPlayer(page);
      // The audio arrives slowly, so that the ring is seen.
      await page.route(/\/media\/.*m005.*/, async (route) => {
        // Each request for this song's media is held for 800 ms and then goes on to the real
        // server.
        await new Promise((done) => setTimeout(done, 800));
        await route.continue();
      });
      // The ring could come and go between two polls, so the page starts watching before the click
      // and is asked afterwards.
      await page.evaluate(() => window.__player.watchRing());
      await page.getByTestId("player-download").click();
      await page.getByTestId("download-sheet").waitFor();
      await sheet(page).getByRole("button", { name: "Download", exact: true }).click();
      await page.getByText("Download Successful").waitFor({ timeout: 20_000 });
      assert.equal(await page.evaluate(() => window.__player.sawRing()), true, "the ring showed");
      await until(page, (s) => s.downloadedIds.includes("m005"), "recorded as downloaded");

      // Stopped before the downloaded song is played, so that its sound and cover can't come from
      // the server.
      await app.close();
      // The queue is built again, so the downloaded song plays its file; the player checks the
      // cover when the current song changes.
      await page.evaluate(() => window.__player.restart(1));
      // m006 was not downloaded and has no server now, so only the change of song is awaited, not
      // its sound.
      await until(page, (s) => s.currentId === "m006", "another song first");
      await page.evaluate(() => window.__player.restart(0));
      // The id alone would hold without any sound; a position beyond 1500 ms shows that the file
      // really plays.
      await until(
        page,
        (s) => s.currentId === "m005" && s.playerPlaying && s.positionMs > 1500,
        "plays from the file with the server stopped",
      );
      await until(page, (s) => s.coverIsLocal, "the local cover");
      assert.equal(
        await page.getByTestId("player-download").getAttribute("aria-label"),
        "Downloaded",
      );
      await page.getByTestId("player-download").click();
      // Gives a sheet the time to open before its absence is checked.
      await page.waitForTimeout(400);
      assert.equal(await sheet(page).count(), 0, "a downloaded song opens no sheet");
      await page.context().close();
    } finally {
      // Needed when the test fails before its own close. After a normal run this is a second
      // close, and its error is dropped so that it can't replace the test's result.
      await app.close().catch(() => {});
    }
  });
});
