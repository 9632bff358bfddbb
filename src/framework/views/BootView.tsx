import { PageEntryContext } from "../hooks";
import type { PageEntry } from "../router";

/**
 * One page drawn plainly, with no animation and no component-library theme: the app's first
 * route, from the app root's first paint until the full route view takes over.
 */
export function BootView({ entry }: { entry: PageEntry | null }) {
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {entry ? (
        <div
          data-testid={`route-${entry.name}`}
          data-route={entry.name}
          style={{ position: "absolute", inset: 0, overflow: "hidden" }}
        >
          <PageEntryContext.Provider value={entry}>{entry.def.page()}</PageEntryContext.Provider>
        </div>
      ) : null}
    </div>
  );
}
