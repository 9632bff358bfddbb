/*
 * Renders the dialog against an in-memory link opener, so a tap on Download Now is recorded and
 * can be inspected. The tests follow the same tap to its two ends: an accepted link, checked by
 * address and mode, and a refused one, which has to arrive at the error reporter.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { AppVersionModels } from "@/app/data/models/AppVersionModels";
import { captureReports } from "@/app/data/models/testing/fixtures";
import { config } from "@/config";
import { setLinkOpener } from "@/platform/links/linkOpener";
import { MemoryLinkOpener } from "@/platform/links/MemoryLinkOpener";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { UpdateDialog } from "./UpdateDialog";

let opener: MemoryLinkOpener;

beforeEach(() => {
  installTheme();
  opener = new MemoryLinkOpener();
  setLinkOpener(opener);
});

afterEach(() => {
  setLinkOpener(undefined);
  resetTheme();
});

test("shows the new version and its changes; Download Now opens the site's download section", async () => {
  render(<UpdateDialog version={new AppVersionModels("1.3.0", "Faster search")} />);
  expect(screen.getByText("What’s New in Version 1.3.0 :")).toBeInTheDocument();
  expect(screen.getByText("Faster search")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Download Now" }));
  // The link is opened through a promise, so the record may appear only after the click has
  // returned.
  await waitFor(() =>
    expect(opener.opened).toEqual([
      { url: `${config.webSiteUrl}#third-sec`, mode: "externalApplication" },
    ]),
  );
  // The download tap leaves the dialog up; it is the Close button that goes back.
  expect(screen.getByTestId("update-dialog")).toBeInTheDocument();
});

test("a link that cannot be opened is reported, and the listener sees nothing", async () => {
  const reports = captureReports();
  opener.answer = () => false;
  render(<UpdateDialog version={new AppVersionModels("1.3.0", "")} />);
  fireEvent.click(screen.getByRole("button", { name: "Download Now" }));
  // The report is made in the promise's catch, which runs after the click handler has finished,
  // hence the wait.
  await waitFor(() => expect(reports.reports).toHaveLength(1));
  expect(String((reports.reports[0] as { error: unknown }).error)).toContain("#third-sec");
});
