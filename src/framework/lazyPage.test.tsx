/*
 * Exercises lazily loaded pages through four paths: loading on first draw, preloading through an
 * element, retrying after a failed load, and failing into an error boundary. Each test wraps its
 * own in-memory loader, so loaded code is not shared between tests.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage, preloadPage } from "./lazyPage";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * Turns an error thrown while its children render into text that a test can query.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe("lazyPage", () => {
  it("draws nothing until its code is in, then the page", async () => {
    const Page = lazyPage(() => Promise.resolve(Hello));
    // The async act lets the loader's promise and the state update after it settle before the
    // assertion.
    await act(async () => {
      render(<Page name="first" />);
    });
    expect(screen.getByText("hello first")).toBeInTheDocument();
  });

  it("draws in the first render once preloaded through its element", async () => {
    const Page = lazyPage(() => Promise.resolve(Hello));
    // This element is never rendered; only its type's `preload` is used.
    await preloadPage(<Page name="x" />);
    // No act around the await: the page must be there straight after the synchronous render.
    render(<Page name="second" />);
    expect(screen.getByText("hello second")).toBeInTheDocument();
  });

  it("fetches a failed chunk again on the next try", async () => {
    let calls = 0;
    const Page = lazyPage(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(Hello);
    });
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    render(<Page name="third" />);
    expect(screen.getByText("hello third")).toBeInTheDocument();
    // The rejected preload makes call 1 and the retry call 2; rendering reuses the loaded
    // component, so the count stays 2.
    expect(calls).toBe(2);
  });

  it("hands a chunk that fails on its first draw to the nearest error boundary", async () => {
    // React logs errors that a boundary catches, so the expected one is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Page = lazyPage<{ name: string }>(() => Promise.reject(new Error("offline")));
    await act(async () => {
      render(
        <Boundary>
          <Page name="fourth" />
        </Boundary>,
      );
    });
    expect(screen.getByText("failed: offline")).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
