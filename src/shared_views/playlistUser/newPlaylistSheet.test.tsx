/*
 * Drives the new-playlist form with a real controller over a fake repository, and logs repository
 * calls, router steps and snack bars into one array. That shared log lets the test compare the
 * order of effects that come from three different places.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { router } from "@/framework";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { NewPlaylistForm } from "./newPlaylistSheet";
import { PlayListControllerUser } from "./PlayListControllerUser";

afterEach(() => {
  resetTheme();
  vi.restoreAllMocks();
});

test("the form starts with the offered name; Create closes the sheet once, before the request", async () => {
  installTheme();
  const steps: string[] = [];
  // Replaced by the promise's own resolver once createUser runs, so the test decides when the
  // request is answered.
  let answer: (ok: boolean) => void = () => {};
  const controller = new PlayListControllerUser(
    {
      playlistUser: async () => [],
      addMusicUser: async () => true,
      createUser: (title) => {
        steps.push(`create ${title}`);
        return new Promise((done) => (answer = done));
      },
    },
    { musicId: "", snackBars: { notPage: (title) => steps.push(title) }, reloadLibrary: () => {} },
  );
  controller.setNewPlaylistName("My Playlist #3");
  vi.spyOn(router, "back").mockImplementation(() => void steps.push("back"));
  render(<NewPlaylistForm controller={controller} />);
  const field = screen.getByRole("textbox", { name: "Playlist name" });
  expect(field).toHaveValue("My Playlist #3");
  fireEvent.change(field, { target: { value: "Late Night" } });
  expect(controller.newPlaylistName).toBe("Late Night");
  fireEvent.click(screen.getByText("Create"));
  answer(true);
  await vi.waitFor(() => expect(steps).toContain("Playlist Created Successfully"));
  // An exact match on the whole log proves both the order and that the sheet closes a single time.
  expect(steps).toEqual(["back", "create Late Night", "Playlist Created Successfully"]);
});
