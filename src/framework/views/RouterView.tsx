import { observer } from "mobx-react-lite";
import { AnimatePresence, m, useMotionValue } from "motion/react";
import { lazy, Suspense } from "react";
import { appRevision } from "../appUpdate";
import { PageEntryContext } from "../hooks";
import { type PageEntry, router } from "../router";
import { OverlayLayer } from "./OverlayLayer";
import { pageMotion } from "./transitions";

// Gesture code loads with the first cupertino page.
const EdgeSwipe = lazy(() => import("./EdgeSwipe"));

// Each page is its own stacking context, so that a raised view of a lower page (the shell's
// mini player) cannot show through the pages above it.
const layerStyle = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  isolation: "isolate",
} as const;

const PageLayer = observer(function PageLayer({
  entry,
  first,
  top,
}: {
  entry: PageEntry;
  first: boolean;
  top: boolean;
}) {
  const x = useMotionValue(0);
  const motion = pageMotion(entry.def.transition, entry.def.durationMs);
  void appRevision.value; // a forced update rebuilds every page
  return (
    <m.div
      data-testid={`route-${entry.name}`}
      data-route={entry.name}
      aria-hidden={top ? undefined : true}
      style={{ ...layerStyle, x }}
      initial={first ? false : motion.initial}
      animate={motion.animate}
      exit={motion.exit}
      transition={motion.transition}
    >
      <PageEntryContext.Provider value={entry}>{entry.def.page()}</PageEntryContext.Provider>
      {entry.def.transition === "cupertino" && top ? (
        <Suspense fallback={null}>
          <EdgeSwipe x={x} onPop={() => router.close(entry)} />
        </Suspense>
      ) : null}
    </m.div>
  );
});

/** Draws the route stack: every page stays mounted, the top one animates in and out. */
export const RouterView = observer(function RouterView() {
  const stack = router.stack;
  const pages = stack.filter((e): e is PageEntry => e.kind === "page");
  const topPage = pages[pages.length - 1];
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <AnimatePresence initial={false}>
        {pages.map((entry, index) => (
          <PageLayer key={entry.id} entry={entry} first={index === 0} top={entry === topPage} />
        ))}
      </AnimatePresence>
      <OverlayLayer />
    </div>
  );
});
