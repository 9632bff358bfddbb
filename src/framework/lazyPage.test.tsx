/*
 * Checks pages whose code arrives through a promise, using one small component as the chunk. The
 * three tests cover a cold first render, a render after a preload, and a load that fails before it
 * succeeds.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { lazyPage, preloadPage } from "./lazyPage";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe("lazyPage", () => {
  it("draws nothing until its code is in, then the page", async () => {
    const Page = lazyPage(() => Promise.resolve(Hello));
    // The async act lets the load promise settle and React draw again; until then Suspense shows
    // its null fallback.
    await act(async () => {
      render(<Page name="first" />);
    });
    expect(screen.getByText("hello first")).toBeInTheDocument();
  });

  it("draws in the first render once preloaded through its element", async () => {
    const Page = lazyPage(() => Promise.resolve(Hello));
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
    // The rejection cleared the stored promise, so this preload calls the loader again; the render
    // reuses that result and the count stays 2.
    await Page.preload();
    render(<Page name="third" />);
    expect(screen.getByText("hello third")).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
