/*
 * Mounts a small component over an in-memory file store and follows the store's set of open object
 * URLs through a path change and an unmount, to show that an opened URL is given back.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { files, setFiles } from "./files";
import { MemoryFileStore } from "./MemoryFileStore";
import { useLocalFileUrl } from "./useLocalFileUrl";

function Cover({ path }: { path: string }) {
  return <span data-testid="url">{useLocalFileUrl(path) ?? "none"}</span>;
}

describe("useLocalFileUrl", () => {
  // Kept so that the store installed by the test does not outlast it.
  const previous = files();
  afterEach(() => setFiles(previous));

  test("a local path shows as an object URL that is revoked when the view goes; a link passes through", async () => {
    const store = new MemoryFileStore();
    store.files.set("/external/Images/1_a.jpg", new Uint8Array([1]));
    setFiles(store);
    const { rerender, unmount } = render(<Cover path="/external/Images/1_a.jpg" />);
    await waitFor(() => expect(screen.getByTestId("url").textContent).toMatch(/^blob:/));
    expect(store.openUrls.size).toBe(1);
    rerender(<Cover path="https://cdn.test/a.jpg" />);
    await waitFor(() =>
      expect(screen.getByTestId("url").textContent).toBe("https://cdn.test/a.jpg"),
    );
    expect(store.openUrls.size).toBe(0);
    rerender(<Cover path="/external/Images/1_a.jpg" />);
    // The URL must be open first; otherwise the zero after the unmount would prove nothing.
    await waitFor(() => expect(store.openUrls.size).toBe(1));
    unmount();
    expect(store.openUrls.size).toBe(0);
  });
});
