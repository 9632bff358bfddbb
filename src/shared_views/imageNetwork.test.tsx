/*
 * Drives the network image through its DOM output, with a memory reporter standing in for the
 * error service. The tests fire load and error events on the img element themselves, then read the
 * shimmer, the error icon, the inline styles and the collected reports. A fresh theme and reporter
 * are installed before each test, so report counts start from zero.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { HoldImages, ImageLoadError, ImageNetwork, imageNetwork } from "./imageNetwork";
import { installTheme, resetTheme } from "./testTheme";

let reporter: MemoryErrorReporter;

describe("imageNetwork", () => {
  beforeEach(() => {
    installTheme(true);
    reporter = new MemoryErrorReporter();
    setErrorReporter(reporter);
  });
  afterEach(resetTheme);

  // Gives the first img in document order, here the main picture when two are rendered. A held,
  // failed or empty-link image draws no img, so call this only while one is mounted.
  const image = (container: HTMLElement) => container.querySelector("img")!;

  test("a failing link shows the shimmer until it fails, then the error icon and one report", () => {
    const { container } = render(
      imageNetwork("https://cdn.test/missing.jpg", { width: 70, height: 70 }),
    );
    expect(screen.getByTestId("shimmer")).toBeInTheDocument();
    expect(screen.queryByTestId("image-error")).toBeNull();
    expect(reporter.reports).toHaveLength(0);

    // The void drops the boolean fireEvent returns, so act sees a synchronous callback and flushes
    // the state change before the next line.
    act(() => void fireEvent.error(image(container)));

    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    expect(screen.queryByTestId("shimmer")).toBeNull();
    expect(container.querySelector("img")).toBeNull();
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report?.kind).toBe("exception");
    // The kind check narrows the report type before its error is read; for another kind the value
    // is false and the assertion fails.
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
    // The fade sits on the shimmer's wrapper, which stays mounted because it is removed only on
    // transitionend, and no such event is fired here.
    const placeholder = screen.getByTestId("shimmer").parentElement!;
    expect(placeholder.style.opacity).toBe("0");
    expect(placeholder.style.transition).toContain("1000ms");
    expect(reporter.reports).toHaveLength(0);
  });

  test("held pictures start no request until let go; the main one is fetched first and drawn as it comes in, without a fade", async () => {
    const settled = vi.fn();
    const view = (held: boolean) => (
      <HoldImages value={held}>
        <ImageNetwork link="https://cdn.test/main.jpg" priority onSettled={settled} />
        <ImageNetwork link="https://cdn.test/other.jpg" />
      </HoldImages>
    );
    const { container, rerender } = render(view(true));
    const links = () => [...container.querySelectorAll("img")].map((img) => img.src);
    // Priority overrides the hold, so one of the two links is requested while both shimmers show.
    expect(links()).toEqual(["https://cdn.test/main.jpg"]);
    expect(screen.getAllByTestId("shimmer")).toHaveLength(2);
    const main = image(container);
    expect(main.getAttribute("fetchpriority")).toBe("high");
    // Drawn by the browser as it comes in, under the fading shimmer.
    expect(main.style.opacity).toBe("1");
    expect(main.style.transition).toBe("none");
    act(() => void fireEvent.load(main));
    expect(main.style.opacity).toBe("1");
    // onSettled runs in a promise callback after decoding, so this empty async act lets it run
    // before the count is checked.
    await act(async () => {});
    expect(settled).toHaveBeenCalledTimes(1);
    rerender(view(false));
    expect(links()).toEqual(["https://cdn.test/main.jpg", "https://cdn.test/other.jpg"]);
    expect(container.querySelectorAll("img")[1]?.getAttribute("fetchpriority")).toBeNull();
  });

  test("a main picture that fails settles too", () => {
    const settled = vi.fn();
    const { container } = render(
      <ImageNetwork link="https://cdn.test/missing.jpg" priority onSettled={settled} />,
    );
    // Failure calls onSettled directly, without decoding, so nothing needs awaiting.
    act(() => void fireEvent.error(image(container)));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
  });

  test("an empty link fails at once with one report", () => {
    // No event is fired: the mount effect reports the failure, and render flushes effects before
    // returning.
    render(imageNetwork(""));
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(1);
  });
});
