const STATE = { sorvelta: "trap" } as const;

/**
 * Turns the browser's back (Android's system back in an installed app) into the app's back
 * step. One extra history entry is kept on top: each back consumes it, and it is put back, so
 * the route stack alone decides what back does.
 */
export function installBackTrap(onBack: () => void): () => void {
  const h = window.history;
  if (!(h.state && h.state.sorvelta === "trap")) h.pushState(STATE, "");
  const listener = () => {
    h.pushState(STATE, "");
    onBack();
  };
  window.addEventListener("popstate", listener);
  return () => window.removeEventListener("popstate", listener);
}
