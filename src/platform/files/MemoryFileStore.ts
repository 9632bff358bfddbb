import type { ResolvedSource } from "@/platform/audio/AudioPlayer";
import {
  DownloadHttpError,
  DownloadTruncatedError,
  type FileStore,
  type ProgressListener,
  pathSegments,
} from "./FileStore";

/** What the twin's fake server answers for one URL. */
export interface ServedFile {
  /** The body, in the chunks it arrives in. */
  chunks: Uint8Array[];
  /** The announced length; leave out for the body's length, 0 for none. */
  total?: number;
  /** HTTP status; 200 when left out. */
  status?: number;
  /** Fails the transfer with this error after `failAfterChunks` chunks. */
  error?: Error;
  failAfterChunks?: number;
  /** Called before each chunk is delivered, so tests can look at state mid-transfer. */
  beforeChunk?: (index: number) => void | Promise<void>;
}

/** In-memory twin of the app's files, with a scripted server for downloads. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(["/"]);
  readonly served = new Map<string, ServedFile>();
  /** Object URLs handed out and not yet released. */
  readonly openUrls = new Set<string>();
  /** When set, every write fails with it (a full disk). */
  writeError: Error | null = null;
  /** Requests made, in order. */
  readonly requests: string[] = [];
  private nextUrl = 1;

  constructor(private readonly external = "/external") {}

  async externalStorageDirectory(): Promise<string> {
    await this.createDirectory(this.external);
    return this.external;
  }

  async createDirectory(path: string): Promise<void> {
    let at = "";
    for (const name of pathSegments(path)) {
      at += `/${name}`;
      this.directories.add(at);
    }
  }

  async download(url: string, path: string, onProgress: ProgressListener): Promise<void> {
    const parent = parentOf(path);
    const temporary = `${path}.part`;
    this.requests.push(url);
    try {
      if (!this.directories.has(parent))
        throw new DOMException("no such directory", "NotFoundError");
      const served = this.served.get(url);
      if (!served) throw new TypeError("Failed to fetch");
      const status = served.status ?? 200;
      if (status < 200 || status > 299) throw new DownloadHttpError(status);
      const length = served.chunks.reduce((sum, c) => sum + c.byteLength, 0);
      const total = served.total ?? length;
      let body: Uint8Array = new Uint8Array(0);
      this.files.set(temporary, body);
      for (const [i, chunk] of served.chunks.entries()) {
        await served.beforeChunk?.(i);
        if (served.error && i === (served.failAfterChunks ?? 0)) throw served.error;
        if (this.writeError) throw this.writeError;
        body = concat(body, chunk);
        this.files.set(temporary, body);
        onProgress(body.byteLength, total);
      }
      if (served.error && served.chunks.length <= (served.failAfterChunks ?? 0)) throw served.error;
      if (total > 0 && body.byteLength < total)
        throw new DownloadTruncatedError(body.byteLength, total);
      this.files.delete(temporary);
      this.files.set(path, body);
    } catch (error) {
      this.files.delete(temporary);
      this.files.delete(path);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async openObjectUrl(path: string): Promise<ResolvedSource> {
    if (!this.files.has(path)) throw new DOMException(`no file ${path}`, "NotFoundError");
    const url = `blob:memory/${this.nextUrl++}${path}`;
    this.openUrls.add(url);
    return { url, release: () => this.openUrls.delete(url) };
  }
}

function parentOf(path: string): string {
  const names = pathSegments(path);
  names.pop();
  return names.length === 0 ? "/" : `/${names.join("/")}`;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.byteLength + b.byteLength);
  out.set(a, 0);
  out.set(b, a.byteLength);
  return out;
}
