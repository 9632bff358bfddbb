import { OpfsFileStore } from "./OpfsFileStore";

/** A directory of the private file system, kept in memory; writes fail once `full` is set. */
class FakeDirectory {
  readonly entries = new Map<string, FakeDirectory | Uint8Array>();
  full = false;

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    let dir = this.entries.get(name);
    if (dir === undefined && options.create) {
      dir = new FakeDirectory();
      this.entries.set(name, dir);
    }
    if (!(dir instanceof FakeDirectory)) throw new DOMException(name, "NotFoundError");
    return dir;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    if (!this.entries.has(name)) {
      if (!options.create) throw new DOMException(name, "NotFoundError");
      this.entries.set(name, new Uint8Array(0));
    }
    return {
      name,
      createWritable: async () => ({
        write: async (chunk: Uint8Array) => {
          if (this.full) throw new DOMException("full", "QuotaExceededError");
          this.entries.set(name, chunk);
        },
        close: async () => {},
        abort: async () => {},
      }),
    };
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw new DOMException(name, "NotFoundError");
  }
}

describe("OpfsFileStore downloads", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test("a full disk stops the transfer itself and leaves no file", async () => {
    const root = new FakeDirectory();
    const store = new OpfsFileStore(async () => root as unknown as FileSystemDirectoryHandle);
    await store.createDirectory("/external/Music");
    const music = root.entries.get("external") as FakeDirectory;
    (music.entries.get("Music") as FakeDirectory).full = true;
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) => controller.enqueue(new Uint8Array(16)),
      cancel: () => {
        cancelled = true;
      },
    });
    vi.stubGlobal("fetch", async () => new Response(body, { status: 200 }));
    await expect(
      store.download("https://cdn.test/a.mp3", "/external/Music/a.mp3", () => {}),
    ).rejects.toMatchObject({ name: "QuotaExceededError" });
    expect(cancelled).toBe(true);
    expect(await store.exists("/external/Music/a.mp3")).toBe(false);
    expect(await store.exists("/external/Music/a.mp3.part")).toBe(false);
  });
});
