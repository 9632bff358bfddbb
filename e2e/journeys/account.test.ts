/*
 * Drives the app in Chromium against a real test server and checks each change twice: on the
 * screen, and by asking the server directly with the listener's own token. A new number goes from
 * login through sign-up and onboarding to the shell; two existing listeners work through the
 * account pages; a last journey signs one listener out and another in on the same page. The tests
 * share one server, database and browser, so what one stores is there for the next. Each test
 * opens its own browser context, and waits for a request or response are set up before the click
 * that causes it.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import type { Page } from "playwright-core";
import { appAndBrowserPerFile, newMobilePage, TEST_OTP } from "../harness";
import { look } from "../look";
import { AMIR, listenerToken, SARA, serverCall } from "../serverApi";
import { signIn } from "../signIn";

/**
 * One server and one browser serve every test below. They exist only once the before hook has run,
 * so tests call `running.app()` and `running.browser()` inside their bodies.
 */
const running = appAndBrowserPerFile({ settings: { rateLimits: false } });

/**
 * Matches the signed-in shell. Its presence marks the end of a sign-in, and its detachment shows
 * that logout took it out of the page.
 */
const SHELL = '[data-route="/notchbottombar"]';

/** Records what the app hands to the browser to open elsewhere, instead of opening it. */
const RECORD_OPENED = `
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return { opener: null };
  };
  HTMLAnchorElement.prototype.click = function () {
    window.__opened.push(this.href);
  };
`;

/**
 * The list exists only where `RECORD_OPENED` was added before the page loaded. That script runs
 * again on every load, so a reload starts an empty list: read it before reloading.
 */
async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The shell's account tab. */
async function accountTab(page: Page): Promise<void> {
  // Works only while the shell is showing, as the tab is part of it; callers first wait for the
  // shell or for something inside it.
  await page.getByTestId("tab-3").click();
  await page.getByTestId("account-page").waitFor();
}

/** Waits until no snack bar shows: the back step would close one instead of the page. */
async function noSnackBar(page: Page): Promise<void> {
  // Returns at once when no snack bar is attached. It waits for removal from the page, so a bar
  // still fading out counts as showing.
  await page.getByTestId("snackbar-frame").waitFor({ state: "detached", timeout: 10_000 });
}

/** Looks at the screen once the snack bars have gone. */
async function settledLook(page: Page, name: string): Promise<void> {
  await noSnackBar(page);
  await look(page, name);
}

/** Goes back from a full-screen account page with its own back arrow. */
async function back(page: Page, pageId: string): Promise<void> {
  await noSnackBar(page);
  // The button is looked up inside the page being left, so a Back button elsewhere in the document
  // can't be pressed by mistake.
  await page.getByTestId(pageId).getByRole("button", { name: "Back" }).first().click();
  // Waiting for the page to be gone keeps the caller's next click from landing while it is still
  // leaving.
  await page.getByTestId(pageId).waitFor({ state: "detached" });
}

/** Signs in through the login and code pages of an app that is already open (no reload). */
async function signInAgain(page: Page, phone: string): Promise<void> {
  // Staying in the loaded page matters to the logout test: a reload would empty the page's memory
  // by itself and hide anything logout had left there.
  const login = page.getByTestId("login-page");
  await login.waitFor({ timeout: 15_000 });
  await page.getByTestId("code-field").fill("98");
  // The number is given with its country code, which has its own field: 989127770001 becomes 98
  // and 9127770001. A phone that doesn't start with 98 would be split wrongly.
  await page.getByTestId("number-field").fill(phone.slice(2));
  await login.getByRole("button", { name: "Continue" }).click();
  const code = page.getByTestId("otp-input");
  await code.waitFor({ timeout: 15_000 });
  // The digits go through the keyboard to whatever has focus, so the code field has to be clicked
  // first.
  await code.click();
  await page.keyboard.type(TEST_OTP);
  await page.locator(SHELL).waitFor({ timeout: 15_000 });
}

/** Waits until `read` gives `expected`, polling for up to 5 s. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // Keeps the last value read, so that a timeout reports what was there instead of only that time
  // ran out.
  let last: T | undefined;
  for (let i = 0; i < 100; i++) {
    last = await read();
    // Compares the JSON text, in which key order counts: {a, b} against {b, a} would poll to the
    // end and then pass the deep comparison below. The values read here are strings and numbers,
    // so that doesn't arise.
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    // 100 rounds of 50 ms make the 5 s; the time the reads themselves take comes on top. A read
    // that throws ends the wait at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual(last, expected);
}

/** Turns a wheel by `steps` with the keyboard (positive: down the list). */
async function turn(page: Page, wheel: string, steps: number): Promise<void> {
  // Finds the wheel by its accessible name. Each key press moves it one place from where it
  // stands, so the result depends on the current value; 0 steps press nothing.
  const spin = page.getByRole("spinbutton", { name: wheel });
  await spin.focus();
  for (let i = 0; i < Math.abs(steps); i++)
    await page.keyboard.press(steps > 0 ? "ArrowDown" : "ArrowUp");
}

// Both modes run the same journey against one database, so each needs a number of its own.
describe("registration and onboarding in Chromium", () => {
  for (const mode of ["dark", "light"] as const) {
    test(`a new number registers, chooses genres and artists, and lands in the shell (${mode})`, async () => {
      const app = running.app();
      // Each number must be new to the server: one that is already registered would sign in
      // instead of reaching the sign-up page. Don't reuse these two elsewhere in this file.
      const phone = mode === "dark" ? "989127770001" : "989127770002";
      const page = await newMobilePage(running.browser(), { colorScheme: mode });
      await page.goto(app.url);
      const login = page.getByTestId("login-page");
      await login.waitFor({ timeout: 15_000 });
      await page.getByTestId("code-field").fill("98");
      await page.getByTestId("number-field").fill(phone.slice(2));
      await login.getByRole("button", { name: "Continue" }).click();

      const signup = page.getByTestId("signup-page");
      await signup.waitFor({ timeout: 15_000 });
      await look(page, "register");
      await page.getByTestId("signup-birthday").click();
      const dialog = page.getByTestId("birthday-dialog");
      await dialog.waitFor();
      const line = page.getByTestId("birthday-line");
      const thisYear = new Date().getFullYear();
      // The wheels start at 1 February of the current year. The turns below count from here, so
      // another starting date would shift every one of them.
      assert.equal(await line.innerText(), `Feb , 1 , ${thisYear} , (0 years old)`);
      // Year and month are turned before the day, because the day wheel wraps at the length of the
      // chosen month. In April, 29 steps from the 1st reach the 30th; in February they would have
      // run past the end.
      await turn(page, "Year", -(thisYear - 2000));
      await turn(page, "Month", 2);
      await turn(page, "Day", 29);
      // The age depends on the day the test runs, so any number of years is accepted.
      assert.match(await line.innerText(), /^Apr , 30 , 2000 , \(\d+ years old\)$/);
      // April has 30 days: one more step comes round to the 1st, not to a 31st.
      await turn(page, "Day", 1);
      assert.match(await line.innerText(), /^Apr , 1 , 2000 , /);
      // One step back from the 1st wraps to the 30th again, which sets up the next check.
      await turn(page, "Day", -1);
      // February 2000 has no 30th, so the day has to fall back to the month's last one: the 29th,
      // as 2000 is a leap year.
      await turn(page, "Month", -2);
      assert.match(await line.innerText(), /^Feb , 29 , 2000 , /);
      await look(page, "register-birthday");
      // Clicks near the corner because a click goes to the centre by default, where the dialog
      // would cover the barrier. Closing this way keeps the chosen date, as the form shows next.
      await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
      await dialog.waitFor({ state: "detached" });
      assert.equal(await page.getByTestId("signup-birthday").innerText(), "29 / 2 / 2000");
      await page.getByRole("radio", { name: "Female" }).check();
      // A form without a name names only that gap.
      await page.getByTestId("signup-name").fill("");
      // Birthday and gender are already filled in, so the name is the only gap left to report.
      await signup.getByRole("button", { name: "Sign Up" }).click();
      await page.getByText("Your name is empty").waitFor();
      // The message has to be gone before the form is sent again, so it can't be in the way of the
      // second attempt.
      await page.getByTestId("snackbar-frame").waitFor({ state: "detached", timeout: 8000 });
      await page.getByTestId("signup-name").fill(mode === "dark" ? "Nika" : "Darya");

      const registered = page.waitForRequest((r) => r.url().endsWith("/auth/register/"));
      await signup.getByRole("button", { name: "Sign Up" }).click();
      // `mounth` is the field's spelling in the request itself. All the values are strings and the
      // month has no leading zero: "2" here, though the server later gives the date back as
      // 29/02/2000.
      const body = JSON.parse((await registered).postData() ?? "{}") as Record<string, string>;
      assert.deepEqual(
        { day: body.day, mounth: body.mounth, year: body.year, gender: body.gender },
        { day: "29", mounth: "2", year: "2000", gender: "Female" },
      );

      const code = page.getByTestId("otp-input");
      await code.waitFor({ timeout: 15_000 });
      await code.click();
      await page.keyboard.type(TEST_OTP);

      // The server asks a new listener for its tastes: the home tab opens the genres.
      const genres = page.getByTestId("genres-page");
      await genres.waitFor({ timeout: 15_000 });
      await page.getByTestId("genre-tile").first().waitFor();
      await look(page, "genres");
      await genres.getByRole("button", { name: "Search" }).click();
      await page.getByTestId("onboarding-search").fill("pop");
      // This reads the tiles once, without waiting, so the list must already be filtered when the
      // typing is done.
      const shown = await page.getByTestId("genre-tile").allInnerTexts();
      // `every` is true for an empty list, so the length check is what makes a search without
      // results fail.
      assert.ok(shown.length > 0 && shown.every((name) => /pop/i.test(name)), shown.join(", "));
      await page.getByTestId("genre-tile").first().click();
      await genres.getByRole("button", { name: "Close search" }).click();
      // The first genre was picked from the filtered list, this one from the full list. Both must
      // survive closing the search and changing to the grid, which the two ids sent below confirm.
      // The fourth tile must not be the genre already picked.
      await page.getByTestId("genre-tile").nth(3).click();
      await genres.getByRole("button", { name: "Show as grid" }).click();
      await look(page, "genres-grid");
      const genreFollow = page.waitForResponse((r) => r.url().endsWith("/genre/follow/"));
      await genres.getByRole("button", { name: "Done" }).click();
      const followedGenres = await genreFollow;
      assert.equal(followedGenres.status(), 200);
      const sent = JSON.parse(followedGenres.request().postData() ?? "{}") as { id: string[] };
      assert.equal(sent.id.length, 2);
      // The order counts here: the server has to answer with the followed ids in the order they
      // were sent.
      assert.deepEqual(((await followedGenres.json()) as { followed: string[] }).followed, sent.id);

      const artists = page.getByTestId("artist-follow-page");
      await artists.waitFor({ timeout: 15_000 });
      await page.getByTestId("artist-row").first().waitFor();
      await look(page, "artist-follow");
      // Each change searches at once, and once more 1.5 s after the last change.
      const searches: string[] = [];
      // Only addresses with a query count, so loading the plain artist list adds nothing. The
      // listener is added before the typing so as not to miss the first letter.
      page.on("request", (r) => {
        if (r.url().includes("/artist/all/?query=")) searches.push(new URL(r.url()).search);
      });
      await artists.getByRole("button", { name: "Search" }).click();
      await page.getByTestId("onboarding-search").pressSequentially("mi");
      // Typing "mi" searches for "m" and "mi" straight away, then for "mi" again after the pause.
      // The third comes about 1.5 s later, well inside the 5 s of polling.
      await until(async () => searches.length, 3);
      assert.deepEqual(searches, ["?query=m", "?query=mi", "?query=mi"]);
      await artists.getByRole("button", { name: "Close search" }).click();
      const rows = page.getByTestId("artist-row");
      // The ids are read before the clicks, to be compared with the server's list at the end. A
      // missing attribute becomes an empty string and fails that comparison.
      const first = (await rows.nth(0).getAttribute("data-artist")) ?? "";
      const second = (await rows.nth(2).getAttribute("data-artist")) ?? "";
      await rows.nth(0).getByRole("button", { name: "Follow" }).click();
      await rows.nth(2).getByRole("button", { name: "Follow" }).click();
      await artists.getByRole("button", { name: "Show as grid" }).click();
      await look(page, "artist-follow-grid");
      await artists.getByRole("button", { name: "Done" }).click();

      await page.locator(SHELL).waitFor({ timeout: 15_000 });
      await page.getByText("You have followed an artist").waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `e2e/artifacts/onboarding-done-${mode}.png` });
      // Both onboarding pages must have left the document, not just lie hidden behind the shell.
      await genres.waitFor({ state: "detached" });
      await artists.waitFor({ state: "detached" });

      const token = await listenerToken(app, phone);
      const following = (await serverCall(app, "GET", "/following/", undefined, token)) as {
        artist_id: string;
      }[];
      // Both sides are sorted, so the check is about which artists are followed and not their
      // order.
      assert.deepEqual(following.map((a) => a.artist_id).sort(), [first, second].sort());
      const info = (await serverCall(app, "GET", "/user-info/", undefined, token)) as {
        page: string;
        user: { first_name: string; profile: { gender: string; brithday: string } };
      };
      // The server now sends this listener home, so the onboarding isn't asked for again.
      assert.equal(info.page, "home");
      assert.equal(info.user.profile.brithday, "29/02/2000");
      // Closes only this test's context, as the browser is shared. When an assertion fails first,
      // the context stays open until the file's after hook closes the browser.
      await page.context().close();
    });
  }
});

// Each mode has its own listener because the journey stores a new name, birth date and settings on
// the server. Within a journey each page is left again before the next one is opened from the tab.
describe("the account tab and its pages in Chromium", () => {
  for (const [mode, phone] of [
    ["dark", SARA],
    ["light", AMIR],
  ] as const) {
    test(`each page opens, and its changes reach the server (${mode})`, async () => {
      const app = running.app();
      const token = await listenerToken(app, phone);
      const page = await newMobilePage(running.browser(), { colorScheme: mode });
      // Reading the clipboard back on the About page needs this permission, which is granted for
      // the app's origin alone.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
        origin: app.url,
      });
      // Has to come before the sign-in loads the page, as an init script takes effect only from
      // the next load.
      await page.addInitScript(RECORD_OPENED);
      await signIn(page, app.url, phone);
      await accountTab(page);
      // Taken before anything changes: the name shown in the tab is compared with it, and the new
      // name is built from it.
      const before = (await serverCall(app, "GET", "/user-info/", undefined, token)) as {
        first_character: string;
        user: { first_name: string };
      };
      await until(() => page.getByTestId("account-name").innerText(), before.user.first_name);
      await settledLook(page, "account");

      // Notification: a switch spins for a second, flips, and the server's setting follows.
      await page.getByRole("button", { name: "Notification" }).click();
      await page.getByTestId("notification-page").waitFor();
      const security = page.getByRole("switch", { name: "Security" });
      await security.waitFor();
      await settledLook(page, "account-notification");
      // The starting state is read, not assumed, so the test works whichever way the switch
      // stands.
      const was = (await security.getAttribute("aria-checked")) === "true";
      // The same address also answers the GET that reads the settings, so the method has to be
      // checked too.
      const put = page.waitForResponse(
        (r) => r.url().endsWith("/user/notification-settings/") && r.request().method() === "PUT",
      );
      await security.click();
      // Read right after the click, while the switch is still spinning; a slow step put in between
      // would miss it.
      assert.equal(await security.getAttribute("aria-busy"), "true");
      // The request names the setting `Security`, while the server's answer below has it as
      // `security`.
      assert.deepEqual(JSON.parse((await put).request().postData() ?? "{}"), { Security: !was });
      assert.equal(await security.getAttribute("aria-checked"), String(!was));
      const settings = (await serverCall(
        app,
        "GET",
        "/user/notification-settings/",
        undefined,
        token,
      )) as { security: boolean };
      assert.equal(settings.security, !was);
      await back(page, "notification-page");

      // Edit following: the followed artists, each toggled at once.
      const followed = async () =>
        ((await serverCall(app, "GET", "/following/", undefined, token)) as { artist_id: string }[])
          .map((a) => a.artist_id)
          .sort();
      // The page needs at least one artist to toggle. When the listener follows none, two are
      // followed through the server, before the page opens and loads its list.
      if ((await followed()).length === 0) {
        const all = (await serverCall(app, "GET", "/artist/all/", undefined, token)) as {
          Artist: { artist_id: string }[];
        };
        const ids = all.Artist.slice(0, 2).map((a) => a.artist_id);
        await serverCall(app, "POST", "/artist/follow/", { artist_id: ids }, token);
      }
      const following = await followed();
      await page.getByRole("button", { name: "Edit following" }).click();
      await page.getByTestId("editfollowing-page").waitFor();
      const row = page.getByTestId("following-row").first();
      await row.waitFor({ timeout: 10_000 });
      await settledLook(page, "account-editfollowing");
      // Kept before the toggling, to know which id should vanish from the server's list.
      const artist = (await row.getAttribute("data-artist")) ?? "";
      const toggled = page.waitForResponse((r) => r.url().endsWith("/artist/follow/"));
      await row.getByRole("button", { name: "Following" }).click();
      // "Follow" alone would also match "Following", as names match by substring; `exact` makes
      // sure that the label has really changed. The row stays in the list after unfollowing, so it
      // can be toggled back.
      await row.getByRole("button", { name: "Follow", exact: true }).waitFor();
      await toggled;
      // Just this artist may be gone; the others must be untouched.
      assert.deepEqual(
        await followed(),
        following.filter((id) => id !== artist),
      );
      const again = page.waitForResponse((r) => r.url().endsWith("/artist/follow/"));
      await row.getByRole("button", { name: "Follow", exact: true }).click();
      await again;
      // Following again restores the starting set, so this step leaves the listener's follows as
      // it found them.
      assert.deepEqual(await followed(), following);
      await back(page, "editfollowing-page");

      // Support: a ticket reaches the server, and the tab confirms it.
      await page.getByRole("button", { name: "Sorvelta Support" }).click();
      const support = page.getByTestId("support-page");
      await support.waitFor();
      await settledLook(page, "account-support");
      // Sent with no type chosen, the form must stay open and ask for one.
      await support.getByRole("button", { name: "submit" }).click();
      await page.getByText("Please select a type").waitFor();
      await page.getByRole("radio", { name: /Safety & Privacy/ }).click();
      await page.getByTestId("support-description").fill("Where is my data kept?");
      const ticket = page.waitForResponse((r) => r.url().endsWith("/support/ticket/"));
      await support.getByRole("button", { name: "submit" }).click();
      const taken = await ticket;
      assert.equal(taken.status(), 201);
      // The choice labelled "Safety & Privacy" is sent as the category "Privacy".
      assert.deepEqual(JSON.parse(taken.request().postData() ?? "{}"), {
        category: "Privacy",
        description: "Where is my data kept?",
      });
      // The page closes by itself once the ticket is taken, so there is no back step here.
      await support.waitFor({ state: "detached" });
      await page.getByText("Support Request Submitted").waitFor();

      // About: the links go to the open-link layer, the address to the clipboard.
      await page.getByRole("button", { name: "About" }).click();
      const about = page.getByTestId("about-page");
      await about.waitFor();
      // The version is written out here and has to be changed along with the app's own.
      await until(() => page.getByTestId("about-version").innerText(), "V 0.1.0");
      await settledLook(page, "account-about");
      await page.getByTestId("contact-telegram").click();
      await page.getByTestId("contact-x").click();
      await page.getByTestId("contact-instagram").click();
      await page.getByTestId("about-email").click();
      await page.getByTestId("about-web-mail").click();
      // The list is read once, in the order of the clicks above, so each link must be recorded by
      // the time its click is done.
      const links = await opened(page);
      assert.deepEqual(links.slice(0, 3), [
        "https://t.me/sorvelta",
        "https://x.com/sorvelta",
        "https://instagram.com/sorvelta",
      ]);
      assert.equal(links[3], "mailto:support@sorvelta.example?");
      // The pattern is left open after the subject, whose text isn't checked.
      assert.match(
        links[4] ?? "",
        /^https:\/\/mail\.google\.com\/mail\/\?view=cm&fs=1&to=support@sorvelta\.example&subject=/,
      );
      await page.getByTestId("about-copy").click();
      await page.getByText("Email copied: support@sorvelta.example").waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        "support@sorvelta.example",
      );
      await back(page, "about-page");

      // Profile: the name and the birth date go to the server and show in the tab.
      await page.getByRole("button", { name: "Edit profile" }).click();
      const edit = page.getByTestId("edit-page");
      await edit.waitFor();
      await settledLook(page, "account-edit");
      // Saving an untouched form only gives a message.
      await page.getByTestId("profile-save").click();
      await page.getByText("No Changes Detected").waitFor();
      // The added letter makes the name differ from the stored one, so there is a change to save.
      const name = `${before.user.first_name} Q`;
      await page.getByTestId("profile-name").fill(name);
      await page.getByTestId("profile-birthday").click();
      await page.getByTestId("date-picker").waitFor();
      // Both listeners start with this birth date. The picker takes year-month-day, while the form
      // and the server use day/month/year: 1999-05-17 becomes 17/05/1999.
      assert.equal(await page.getByTestId("date-input").inputValue(), "2003-01-11");
      await settledLook(page, "account-edit-date");
      await page.getByTestId("date-input").fill("1999-05-17");
      await page.getByRole("button", { name: "OK" }).click();
      await until(() => page.getByTestId("profile-birthday").innerText(), "17/05/1999");
      const update = page.waitForResponse((r) => r.url().endsWith("/update-profile/"));
      await page.getByTestId("profile-save").click();
      // The body holds the two edited fields and nothing else. The date is sent as `birthday` but
      // read back from the profile as `brithday`.
      assert.deepEqual(JSON.parse((await update).request().postData() ?? "{}"), {
        first_name: name,
        birthday: "17/05/1999",
      });
      await page.getByText("Profile Updated").waitFor();
      const after = (await serverCall(app, "GET", "/user-info/", undefined, token)) as {
        user: { first_name: string; profile: { brithday: string } };
      };
      assert.equal(after.user.first_name, name);
      assert.equal(after.user.profile.brithday, "17/05/1999");
      await back(page, "edit-page");
      await until(() => page.getByTestId("account-name").innerText(), name);

      // Styling: inside the shell; the accent and the mode change at once and after a reload.
      await page.getByRole("button", { name: "Styling" }).click();
      await page.getByTestId("styling-page").waitFor();
      assert.equal(await page.getByTestId("bottom-bar").count(), 1);
      // A fresh context has no stored styling, so the first swatch is the one in use.
      assert.equal(await page.getByTestId("swatch-0").getAttribute("aria-pressed"), "true");
      await settledLook(page, "account-styling");
      // A locator looks its element up at each use, so this one still works after the reload.
      const root = page.getByTestId("app-root");
      await page.getByTestId("swatch-6").click();
      assert.equal(await root.getAttribute("data-accent"), "#ff0000");
      const other = mode === "dark" ? "light" : "dark";
      await page.getByTestId(`mode-${other}`).click();
      assert.equal(await root.getAttribute("data-theme-mode"), other);
      // The new accent and mode must come back from what was stored, as a reload clears the page's
      // memory.
      await page.reload();
      await page.locator(SHELL).waitFor({ timeout: 15_000 });
      assert.equal(await root.getAttribute("data-accent"), "#ff0000");
      assert.equal(await root.getAttribute("data-theme-mode"), other);
      await accountTab(page);
      await page.getByRole("button", { name: "Styling" }).click();
      assert.equal(await page.getByTestId("swatch-6").getAttribute("aria-pressed"), "true");
      await page.getByTestId("styling-reset").click();
      // Reset brings back the first accent but leaves the mode alone, so the mode is switched back
      // separately below.
      assert.equal(await root.getAttribute("data-accent"), "#288be6");
      assert.equal(await root.getAttribute("data-theme-mode"), other);
      await page.getByTestId(`mode-${mode}`).click();
      await page.getByTestId("styling-page").getByRole("button", { name: "Back" }).click();
      await page.getByTestId("account-page").waitFor();
      await page.context().close();
    });
  }

  // Both listeners must get the same first song on the home tab: only then does the last check
  // show that the like belonged to the first listener.
  test("logout leaves the next listener none of the last one's likes, queue or name", async () => {
    const app = running.app();
    const page = await newMobilePage(running.browser(), { colorScheme: "dark" });
    await signIn(page, app.url, SARA);
    await page.getByTestId("tile-music").first().click();
    await page.getByTestId("mini-player").waitFor({ timeout: 15_000 });
    const song = await page.getByTestId("mini-title").innerText();
    await page.getByTestId("mini-open").click();
    await page.getByTestId("play-page").waitFor();
    const like = page.getByTestId("control-like");
    // A tap toggles the like, so it is pressed only when the song isn't liked yet.
    if ((await like.getAttribute("aria-pressed")) !== "true") await like.click();
    assert.equal(await like.getAttribute("aria-pressed"), "true");
    await noSnackBar(page);
    // The back step closes a snack bar first, one still leaving included: tap until the player goes.
    for (let i = 0; i < 5 && (await page.getByTestId("play-page").count()) > 0; i++) {
      // Each tap gets 1.2 s to take effect before the player is looked for again. After five tries
      // the wait below decides whether it has closed.
      await page.getByTestId("player-close").click();
      await page.waitForTimeout(1200);
    }
    await page.getByTestId("play-page").waitFor({ state: "detached" });

    await accountTab(page);
    // The name is taken from the screen because an earlier test may have renamed this listener.
    const sara = await page.getByTestId("account-name").innerText();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByTestId("logout-sheet").waitFor();
    await settledLook(page, "account-logout-sheet");
    // Cancelling must leave the listener signed in on the account tab; only the second round
    // confirms the logout.
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByTestId("logout-sheet").waitFor({ state: "detached" });
    await page.getByTestId("account-page").waitFor();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Yes, Logout" }).click();
    await page.getByTestId("login-page").waitFor({ timeout: 10_000 });
    await page.locator(SHELL).waitFor({ state: "detached" });

    await signInAgain(page, AMIR);
    await page.getByTestId("tile-music").first().waitFor({ timeout: 15_000 });
    // Once the home tiles are there, a mini player could only come from the last listener's queue,
    // as nothing has been played since the logout.
    assert.equal(await page.getByTestId("mini-player").count(), 0);
    await accountTab(page);
    const amir = await page.getByTestId("account-name").innerText();
    assert.notEqual(amir, sara);
    // An empty name would also differ from the last listener's, so it is ruled out separately.
    assert.notEqual(amir, "");
    await page.getByTestId("tab-0").click();
    await page.getByTestId("tile-music").first().click();
    // Makes sure the same song is playing before its like is read. The title is polled because it
    // changes only once the new song is taken up.
    await until(() => page.getByTestId("mini-title").innerText(), song);
    await page.getByTestId("mini-open").click();
    await page.getByTestId("play-page").waitFor();
    // Nothing in this file likes a song as this listener, so a pressed button here would be the
    // last one's like showing through.
    assert.equal(await page.getByTestId("control-like").getAttribute("aria-pressed"), "false");
    await page.context().close();
  });
});
