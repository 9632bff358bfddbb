import { observer } from "mobx-react-lite";
import { PageEntryContext } from "../hooks";
import { type PageEntry, router } from "../router";
import type { RouteDef } from "../routeTypes";

/**
 * The route stack drawn plainly, with no animation and no component-library theme, for the
 * moment between the app root's first paint and the arrival of the full route view. Only the
 * routes `draws` accepts are drawn: the full view mounts each page anew, so a page with effects
 * on mount waits for it instead of running them twice.
 */
export const BootView = observer(function BootView({
  draws,
}: {
  draws: (def: RouteDef) => boolean;
}) {
  const pages = router.stack.filter((e): e is PageEntry => e.kind === "page" && draws(e.def));
  const top = pages[pages.length - 1];
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {pages.map((entry) => (
        <div
          key={entry.id}
          data-testid={`route-${entry.name}`}
          data-route={entry.name}
          aria-hidden={entry === top ? undefined : true}
          style={{ position: "absolute", inset: 0, overflow: "hidden" }}
        >
          <PageEntryContext.Provider value={entry}>{entry.def.page()}</PageEntryContext.Provider>
        </div>
      ))}
    </div>
  );
});
