import type { Clipboard } from "./clipboardTypes";

/** Test twin: keeps the last text; `refuse` makes writes fail. */
export class MemoryClipboard implements Clipboard {
  text = "";
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error("Clipboard write refused");
    this.text = text;
  }
}
