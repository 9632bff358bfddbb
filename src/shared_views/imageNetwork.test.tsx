/*
 * Drives the network image through its loading, loaded and failed states by firing the image
 * events by hand, so nothing depends on a real download. Failures are counted in an in-memory
 * reporter installed in place of the shared one. Both the visible state and the number of reports
 * are checked, as a failure must be reported exactly once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { ImageLoadError, imageNetwork } from "./imageNetwork";
import { installTheme, resetTheme } from "./testTheme";

let reporter: MemoryErrorReporter;

describe("imageNetwork", () => {
  beforeEach(() => {
    installTheme(true);
    // A fresh recorder for each test keeps the report counts independent of the order in which the
    // tests run.
    reporter = new MemoryErrorReporter();
    setErrorReporter(reporter);
  });
  afterEach(resetTheme);

  const image = (container: HTMLElement) => container.querySelector("img")!;

  test("a failing link shows the shimmer until it fails, then the error icon and one report", () => {
    const { container } = render(
      imageNetwork("https://cdn.test/missing.jpg", { width: 70, height: 70 }),
    );
    expect(screen.getByTestId("shimmer")).toBeInTheDocument();
    expect(screen.queryByTestId("image-error")).toBeNull();
    expect(reporter.reports).toHaveLength(0);

    // The braces of act matter: the state change is flushed before the checks that follow, and
    // void drops the boolean that fireEvent returns.
    act(() => void fireEvent.error(image(container)));

    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    expect(screen.queryByTestId("shimmer")).toBeNull();
    expect(container.querySelector("img")).toBeNull();
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report?.kind).toBe("exception");
    // Testing the kind again narrows the report's type, so that its error can be read.
    expect(report?.kind === "exception" && report.error).toBeInstanceOf(ImageLoadError);
  });

  test("a loaded image fades in over 500 ms, covering and centred, while the shimmer fades out", () => {
    const { container } = render(imageNetwork("https://cdn.test/cover.jpg"));
    const img = image(container);
    expect(img.style.opacity).toBe("0");
    act(() => void fireEvent.load(img));
    expect(img.style.opacity).toBe("1");
    expect(img.style.transition).toContain("500ms");
    expect(img.style.objectFit).toBe("cover");
    expect(img.style.objectPosition).toBe("center");
    // The shimmer is still in the document after the load, because it is removed only on a
    // transitionend event and none is fired here; its wrapper has merely been set to opacity 0.
    const placeholder = screen.getByTestId("shimmer").parentElement!;
    expect(placeholder.style.opacity).toBe("0");
    expect(placeholder.style.transition).toContain("1000ms");
    expect(reporter.reports).toHaveLength(0);
  });

  test("an empty link fails at once with one report", () => {
    // No img is rendered for an empty link, so no error event can arrive; the failure comes from
    // the effect that runs after the first render.
    render(imageNetwork(""));
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(1);
  });
});
