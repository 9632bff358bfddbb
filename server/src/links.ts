import { type NetworkInterfaceInfo, networkInterfaces } from "node:os";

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

/** The first address of this machine that others on the network can reach, if any. */
export function networkAddress(
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string | null {
  for (const entries of Object.values(interfaces)) {
    const found = entries?.find((entry) => entry.family === "IPv4" && !entry.internal);
    if (found) return found.address;
  }
  return null;
}

/**
 * The origin the server announces when no public address is configured. Listening on every
 * interface, it is the machine's network address, so links open on a phone of the same network.
 */
export function derivedOrigin(host: string, port: number, secure = false): string {
  const everywhere = host === "0.0.0.0" || host === "::";
  const shown = everywhere ? (networkAddress() ?? "127.0.0.1") : host;
  const bracketed = shown.includes(":") && !shown.startsWith("[") ? `[${shown}]` : shown;
  return `${secure ? "https" : "http"}://${bracketed}:${port}`;
}
