/*
 * Walks one page through the player and the sheets and screens reached from it, calling look under
 * a fixed name at each stop, once in dark and once in light mode. It is a single path: a step
 * starts from where the one before ended, so each side trip comes back to "/play" before the next
 * begins. Before a look, the test waits for an element of the new screen, so that the previous one
 * isn't taken by mistake.
 */
import { describe, test } from "node:test";
import { look } from "../look";
import { closeSheet, openPlayer, playing, sheet, swipe, until } from "../playerJourney";

describe("player screens in Chromium: looks", () => {
  for (const mode of ["dark", "light"] as const) {
    test(`every screen and sheet looks right (${mode})`, async () => {
      const page = await playing(mode, ["m001", "m003", "m002", "m004", "m005"], 0);
      await openPlayer(page);
      await look(page, "player");
      for (const [button, name] of [
        ["player-speed", "speed-sheet"],
        ["player-download", "download-sheet"],
        ["player-more", "more-sheet"],
      ] as const) {
        // Each sheet is closed again before the loop clicks the next button on the player.
        await page.getByTestId(button).click();
        await sheet(page).waitFor();
        await look(page, name);
        await closeSheet(page);
      }
      // The loop above closed this sheet, and the sleep timer is reached through it, so it is
      // opened once more.
      await page.getByTestId("player-more").click();
      await page.getByText("Sleep Timer", { exact: true }).click();
      await page.getByTestId("timer-sheet").waitFor();
      await look(page, "timer-sheet");
      // Starting the timer puts a badge on the player, which the next look is there to show.
      await page.getByText("Start counting").click();
      await page.getByTestId("timer-badge").waitFor();
      await look(page, "player-timer");

      await page.getByTestId("player-queue").click();
      await page.getByTestId("queue-row-0").waitFor();
      await look(page, "queue");
      await page.getByTestId("queue-row-0").getByTestId("queue-more").click();
      await sheet(page).waitFor();
      await look(page, "queue-row-sheet");
      await closeSheet(page);
      await page.keyboard.press("Escape");
      await swipe(page, "queue-page", 300, 40);
      await until(page, (s) => s.route === "/play", "back on the player");

      // A song with a lyric, then one without.
      await page.evaluate(() => window.__player.start(["m001", "m003"], 0));
      // The new queue puts m003, the song without a lyric, right after m001, so one press of next
      // leads from one case to the other.
      await until(page, (s) => s.currentId === "m001", "the lyric's song plays");
      await page.getByTestId("player-lyric").click();
      await page.getByTestId("lyric-line").first().waitFor();
      await look(page, "lyric");
      // Looked up inside the lyric page, because the player has a control with the same test id.
      await page.getByTestId("lyric-page").getByTestId("control-next").click();
      await page.getByTestId("lyric-animation").waitFor();
      await look(page, "lyric-none", 800);
      await swipe(page, "lyric-page", 300);
      await until(page, (s) => s.route === "/play", "back on the player");

      await page.getByTestId("player-more").click();
      await page.getByText("Report", { exact: true }).click();
      await page.getByTestId("report-page").waitFor();
      await look(page, "report");
      await page.getByTestId("report-reason-2").click();
      await look(page, "report-chosen");
      await page.getByRole("button", { name: "Back" }).click();
      await until(page, (s) => s.route === "/play", "back on the player");
      await closeSheet(page);

      await page.getByTestId("control-add").click();
      await page.getByTestId("playlist-user-page").waitFor();
      await look(page, "playlist-user", 700);
      await page.getByTestId("new-playlist").click();
      await page.getByTestId("new-playlist-form").waitFor();
      await look(page, "new-playlist-form");
      await closeSheet(page);
      await page.getByTestId("playlist-done").click();
      await until(page, (s) => s.route === "/play", "back on the player");

      // Opened through the page's handle and not by a click, since this sheet is not reached from
      // the player's buttons here.
      await page.evaluate(() => window.__player.songOptions());
      await page.getByTestId("song-options").waitFor();
      await look(page, "song-options");
      // The message that follows confirms that the choice was carried out, not just that the sheet
      // was shown.
      await page.getByText("Play Next").click();
      await page.getByText("The selected song will play next after the current track.").waitFor();
      await page.context().close();
    });
  }
});
