/** The in-shell page a pushed or linked item of each type opens; the type is matched exactly. */
export const DEEP_LINK_ROUTES: Readonly<
  Record<string, "/music" | "/playlist" | "/album" | "/artist">
> = { music: "/music", playlist: "/playlist", album: "/album", artist: "/artist" };

/** The route of a deep-link type, or undefined for any other type ("collection" included). */
export function deepLinkRoute(
  type: string,
): "/music" | "/playlist" | "/album" | "/artist" | undefined {
  return Object.hasOwn(DEEP_LINK_ROUTES, type) ? DEEP_LINK_ROUTES[type] : undefined;
}

/** The type and id of an app link `/{type}/{id}`; undefined for fewer than two path segments. */
export function linkTarget(url: string): { type: string; id: string } | undefined {
  const segments = new URL(url).pathname.split("/").filter((s) => s !== "");
  if (segments.length < 2) return undefined;
  return {
    type: decodeURIComponent(segments[0] as string),
    id: decodeURIComponent(segments[1] as string),
  };
}
