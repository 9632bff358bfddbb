/** Builds the absolute links that replies carry, all on the server's own origin. */
export class Links {
  private base = "";

  /** Sets the origin once the listening address is known. */
  setBase(origin: string): void {
    this.base = origin.replace(/\/+$/, "");
  }

  /** The origin links start with. */
  get origin(): string {
    return this.base;
  }

  /** A generated image or audio file. */
  media(file: string): string {
    return `${this.base}/media/${file}`;
  }

  /** The share link of an item, which the app also opens as an incoming link. */
  share(kind: "music" | "album" | "playlist" | "artist", id: string): string {
    return `${this.base}/${kind}/${encodeURIComponent(id)}`;
  }
}

/** The origin the server announces when no public address is configured. */
export function derivedOrigin(host: string, port: number): string {
  const shown = host === "0.0.0.0" ? "127.0.0.1" : host === "::" ? "[::1]" : host;
  const bracketed = shown.includes(":") && !shown.startsWith("[") ? `[${shown}]` : shown;
  return `http://${bracketed}:${port}`;
}
