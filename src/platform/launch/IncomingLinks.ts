import { startAddress } from "./launchAddress";

/** The app's own links handed to it: the one it was opened with, then later ones. */
export interface IncomingLinks {
  /** Calls `listener` with each incoming link; returns the stop function. */
  listen(listener: (url: string) => void): () => void;
}

interface LaunchParams {
  targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * Browser links: the start address once per process, then every target the launch queue of an
 * installed app hands over (the manifest's launch handler keeps the running window).
 */
export class BrowserIncomingLinks implements IncomingLinks {
  private startTaken = false;

  listen(listener: (url: string) => void): () => void {
    let live = true;
    const start = startAddress();
    if (!this.startTaken && start !== "") {
      this.startTaken = true;
      listener(start);
    }
    const queue = (globalThis as { launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer((params) => {
      const target = params.targetURL;
      // The queue also delivers the launch that opened this window: that one was handled above.
      const repeat = first && target === start;
      first = false;
      if (live && target && !repeat) listener(target);
    });
    return () => {
      live = false;
    };
  }
}

/** In-memory twin for tests: a test hands links over. */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link handed to the app. */
  deliver(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}

let current: IncomingLinks | undefined;

/** The app's incoming links. */
export function incomingLinks(): IncomingLinks {
  current ??= new BrowserIncomingLinks();
  return current;
}
