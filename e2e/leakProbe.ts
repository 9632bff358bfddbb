// Counts, from outside the app, what a long session must not pile up: the JS heap after a forced
// garbage collection, audio elements, live object URLs, listeners on window and document, and
// MobX reactions.
import type { CDPSession, Page } from "playwright-core";

/** What one look at the page found. */
export interface LeakFigures {
  /** Used JS heap after forced collections, in bytes. */
  heapBytes: number;
  /** Audio elements still alive, in the document or detached. */
  audioElements: number;
  /** Object URLs made and not revoked. */
  objectUrls: number;
  /** Of those, the ones no audio element plays, no image shows and the media notification lacks. */
  strayObjectUrls: number;
  /** Object URLs made so far, revoked or not. */
  objectUrlsMade: number;
  windowListeners: number;
  documentListeners: number;
  /** MobX reactions still alive (disposed ones that something still holds count too). */
  reactions: number;
  /** Of those, the ones not disposed. */
  liveReactions: number;
  /** Listeners on window by event type, to name what grew. */
  windowListenerTypes: Record<string, number>;
}

/**
 * A plain script for `addInitScript`, run before the app's own: it keeps the set of object URLs
 * made and not yet revoked, and tells which of them nothing on the page uses.
 */
export const LEAK_PROBE_INIT = `(() => {
  const live = new Set();
  let made = 0;
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    const url = create.call(URL, object);
    live.add(url);
    made += 1;
    return url;
  };
  URL.revokeObjectURL = function (url) {
    live.delete(url);
    return revoke.call(URL, url);
  };
  const stray = (playing) => {
    const used = new Set(playing);
    for (const img of document.images) used.add(img.currentSrc || img.src);
    for (const el of document.querySelectorAll('[style*="blob:"]')) {
      for (const [, url] of el.getAttribute("style").matchAll(/url\\(["']?(blob:[^"')]+)/g)) used.add(url);
    }
    for (const art of navigator.mediaSession?.metadata?.artwork ?? []) used.add(art.src);
    return [...live].filter((url) => !used.has(url));
  };
  window.__leakProbe = {
    urls: (playing) => ({ live: live.size, made, stray: stray(playing) }),
    reactionPrototype: null,
  };
})();`;

const GROUP = "leak-probe";

/**
 * The prototype of MobX's Reaction class, learnt once from the first reaction MobX schedules:
 * its shared global state queues nothing but reactions there.
 */
const CATCH_REACTION = `new Promise((done, fail) => {
  const probe = window.__leakProbe;
  if (probe.reactionPrototype) return done(true);
  const state = globalThis.__mobxGlobals;
  if (!state || !Array.isArray(state.pendingReactions)) {
    return fail(new Error("MobX's global state is not on globalThis"));
  }
  const queue = state.pendingReactions;
  const timer = setTimeout(() => {
    delete queue.push;
    fail(new Error("no MobX reaction ran within 10 s"));
  }, 10000);
  queue.push = function (...items) {
    const prototype = Object.getPrototypeOf(items[0]);
    if (prototype && prototype.isMobXReaction === true) {
      probe.reactionPrototype = prototype;
      delete queue.push;
      clearTimeout(timer);
      done(true);
    }
    return Array.prototype.push.apply(this, items);
  };
})`;

export class LeakProbe {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** A probe of a page opened with `LEAK_PROBE_INIT`. */
  static async attach(page: Page): Promise<LeakProbe> {
    return new LeakProbe(page, await page.context().newCDPSession(page));
  }

  /** Collects garbage until the heap settles (finalizers of collected views run in between). */
  async collectGarbage(): Promise<number> {
    let used = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 5; round++) {
      await this.cdp.send("HeapProfiler.collectGarbage");
      await this.page.waitForTimeout(200);
      await this.cdp.send("HeapProfiler.collectGarbage");
      const now = (await this.cdp.send("Runtime.getHeapUsage")).usedSize;
      const settled = Math.abs(used - now) < 64 * 1024;
      used = Math.min(used, now);
      if (settled) break;
    }
    return used;
  }

  async measure(): Promise<LeakFigures> {
    await this.page.evaluate(CATCH_REACTION);
    const heapBytes = await this.collectGarbage();
    try {
      const audio = await this.instances<string[]>(
        "HTMLAudioElement.prototype",
        "(elements) => elements.map((el) => el.src)",
      );
      const reactions = await this.instances<number>(
        "window.__leakProbe.reactionPrototype",
        "(list) => list.filter((r) => !r.isDisposed).length",
      );
      const windowListeners = await this.listeners("window");
      const documentListeners = await this.listeners("document");
      const urls = (await this.evaluate(
        `window.__leakProbe.urls(${JSON.stringify(audio.picked)})`,
      )) as { live: number; made: number; stray: string[] };
      const windowListenerTypes: Record<string, number> = {};
      for (const l of windowListeners) {
        windowListenerTypes[l.type] = (windowListenerTypes[l.type] ?? 0) + 1;
      }
      return {
        heapBytes,
        audioElements: audio.length,
        objectUrls: urls.live,
        strayObjectUrls: urls.stray.length,
        objectUrlsMade: urls.made,
        windowListeners: windowListeners.length,
        documentListeners: documentListeners.length,
        reactions: reactions.length,
        liveReactions: reactions.picked,
        windowListenerTypes,
      };
    } finally {
      await this.cdp.send("Runtime.releaseObjectGroup", { objectGroup: GROUP });
    }
  }

  private async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = await this.cdp.send("Runtime.evaluate", {
      expression,
      objectGroup: GROUP,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  }

  /**
   * How many live objects have `prototype` in their chain, and what `pick` (a function's source,
   * run in the page) reads of them.
   */
  private async instances<T>(
    prototype: string,
    pick: string,
  ): Promise<{ length: number; picked: T }> {
    const { result } = await this.cdp.send("Runtime.evaluate", {
      expression: prototype,
      objectGroup: GROUP,
    });
    if (!result.objectId) throw new Error(`${prototype} is not an object`);
    const { objects } = await this.cdp.send("Runtime.queryObjects", {
      prototypeObjectId: result.objectId,
      objectGroup: GROUP,
    });
    const counted = await this.cdp.send("Runtime.callFunctionOn", {
      objectId: objects.objectId,
      functionDeclaration: `function () {
        return { length: this.length, picked: (${pick})(this) };
      }`,
      returnByValue: true,
    });
    return counted.result.value as { length: number; picked: T };
  }

  private async listeners(target: string): Promise<{ type: string }[]> {
    const { result } = await this.cdp.send("Runtime.evaluate", {
      expression: target,
      objectGroup: GROUP,
    });
    if (!result.objectId) throw new Error(`${target} is not an object`);
    const { listeners } = await this.cdp.send("DOMDebugger.getEventListeners", {
      objectId: result.objectId,
    });
    return listeners;
  }
}
