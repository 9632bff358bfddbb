/** What became of a share: the sheet took it, the text went to the clipboard, or neither. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

/** Hands a text and its subject to the platform's share sheet. */
export interface Sharer {
  share(text: string, subject: string): Promise<ShareOutcome>;
}

type ShareNavigator = Pick<Navigator, "share" | "canShare" | "clipboard">;

/**
 * The browser's share sheet (the subject as its title), or the clipboard where the browser
 * cannot share.
 */
export class WebSharer implements Sharer {
  constructor(
    private readonly nav: () => ShareNavigator | undefined = () => globalThis.navigator,
  ) {}

  async share(text: string, subject: string): Promise<ShareOutcome> {
    const nav = this.nav();
    const data: ShareData = { title: subject, text };
    if (nav?.share && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return "shared";
      } catch (error) {
        // The listener closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      }
    }
    try {
      if (!nav?.clipboard) return "failed";
      await nav.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}

/** Records shares and answers a fixed outcome (tests). */
export class MemorySharer implements Sharer {
  readonly shared: { text: string; subject: string }[] = [];
  constructor(public outcome: ShareOutcome = "shared") {}

  async share(text: string, subject: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return this.outcome;
  }
}

let current: Sharer = new WebSharer();

/** The app's sharer. */
export function sharer(): Sharer {
  return current;
}

/** Replaces the app's sharer (tests and test pages). */
export function setSharer(next: Sharer): void {
  current = next;
}
