/*
 * Renders the header with a real controller whose only working dependency is the stored info, and
 * checks the badge, the name and the recently-played button.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { userInfoJson } from "@/app/data/models/testing/fixtures";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { HomeController, type HomeDependencies } from "../HomeController";
import { HomeHeader } from "./HomeHeader";

beforeEach(() => installTheme());
afterEach(() => resetTheme());

function header(info: UserInfoModels) {
  // The casts hold as long as rendering reads nothing but `userInfo`: `onInit` is not run, so no
  // clock, link or repository call is needed.
  const deps = { userInfo: { userInfo: info, setUserInfo() {} } } as unknown as HomeDependencies;
  const repository = {} as ConstructorParameters<typeof HomeController>[0];
  return render(<HomeHeader controller={new HomeController(repository, deps)} />);
}

test.each([
  [0, null],
  [1, "1"],
  [12, "12"],
])("a notification count of %i shows the badge %j", (count, badge) => {
  header(UserInfoModels.fromJson(userInfoJson({ notification_count: count })));
  // Zero must leave no badge element at all, hence null rather than "0".
  expect(screen.queryByTestId("home-badge")?.textContent ?? null).toBe(badge);
});

test("before the listener's info arrives the name is empty, and with no recent playlist there is no button", () => {
  header(UserInfoModels.error());
  expect(screen.getByTestId("home-name").textContent).toBe("");
  // Found by test id because the button stays in the page, merely hidden.
  expect(screen.getByTestId("home-recent")).not.toBeVisible();
  expect(screen.getByRole("button", { name: "Notifications" })).toBeInTheDocument();
});
