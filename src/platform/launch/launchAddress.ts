// Read when this module first loads, before anything rewrites the address.
const opened = typeof location === "undefined" ? "" : location.href;

/** The address the app was opened with. */
export function startAddress(): string {
  return opened;
}

/** Drops query keys from the address bar, so a reload does not see them again. */
export function removeQueryKeys(keys: readonly string[]): void {
  if (typeof location === "undefined" || typeof history === "undefined") return;
  const url = new URL(location.href);
  let changed = false;
  for (const key of keys) {
    if (url.searchParams.has(key)) {
      url.searchParams.delete(key);
      changed = true;
    }
  }
  if (changed) history.replaceState(history.state, "", url.href);
}
