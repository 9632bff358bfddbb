/** How a link is handed to another app: the platform's usual way, or an outside application. */
export type LinkMode = "platformDefault" | "externalApplication";

/** Opens links in other apps; answers whether the link could be opened. */
export interface LinkOpener {
  open(url: string, mode?: LinkMode): Promise<boolean>;
}
