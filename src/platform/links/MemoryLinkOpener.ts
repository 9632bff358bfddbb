import type { LinkMode, LinkOpener } from "./linkTypes";

/** Test twin: records each request and answers as told (by default, every link opens). */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: { url: string; mode: LinkMode }[] = [];

  constructor(public answer: (url: string, mode: LinkMode) => boolean = () => true) {}

  async open(url: string, mode: LinkMode = "platformDefault"): Promise<boolean> {
    this.opened.push({ url, mode });
    return this.answer(url, mode);
  }
}
