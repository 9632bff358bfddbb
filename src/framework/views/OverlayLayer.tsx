/*
 * Draws the open sheets and dialogs that lie above the top page of the router's stack. The
 * observer at the end reads the stack, keeps the overlays after the last page and gives each entry
 * to a view by its kind; the view draws a barrier and a panel filled by the entry's own render. A
 * tap on the barrier asks the router to close the entry, and once it leaves the stack,
 * AnimatePresence keeps it mounted until its exit animation ends.
 */
import { observer } from "mobx-react-lite";
import { AnimatePresence, m } from "motion/react";
import { type OverlayEntry, router } from "../router";

/**
 * In seconds, the unit Motion durations take; barrier and panel share it so that they finish
 * together.
 */
const SHEET_MS = 0.25;

/**
 * Barrier and panel are siblings, so a tap inside the panel never bubbles to the barrier's close.
 * The panel's 100% offset is its own height, which hides it just below the edge however tall it
 * is.
 */
function Sheet({ entry }: { entry: OverlayEntry }) {
  const { scrollControlled, background, dismissible } = entry.options;
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 20 }}>
      <m.div
        data-testid="sheet-barrier"
        onClick={() => dismissible && router.close(entry)}
        style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.54)" }}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: SHEET_MS }}
      />
      <m.div
        role="dialog"
        aria-modal="true"
        aria-label="Sheet"
        data-testid="bottom-sheet"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          // Without scroll control a sheet takes at most the platform's 9/16 of the height.
          maxHeight: scrollControlled ? "100%" : "56.25%",
          overflowY: "auto",
          background: background ?? "#ffffff",
          paddingBottom: "env(safe-area-inset-bottom)",
          paddingTop: scrollControlled ? "env(safe-area-inset-top)" : undefined,
        }}
        initial={{ y: "100%" }}
        animate={{ y: 0 }}
        exit={{ y: "100%" }}
        transition={{ duration: SHEET_MS, ease: "easeOut" }}
      >
        {entry.render()}
      </m.div>
    </div>
  );
}

/**
 * Its zIndex of 30 beats the sheet's 20, so a dialog opened from a sheet covers it.
 */
function Dialog({ entry }: { entry: OverlayEntry }) {
  const { placement, barrier, dismissible } = entry.options;
  const top = placement === "top";
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 30,
        display: "grid",
        placeItems: top ? "start center" : "center",
        boxSizing: "border-box",
        paddingTop: top ? "calc(env(safe-area-inset-top) + 24px)" : undefined,
      }}
    >
      <m.div
        data-testid="dialog-barrier"
        onClick={() => dismissible && router.close(entry)}
        style={{ position: "absolute", inset: 0, background: barrier ?? "rgba(0,0,0,0.54)" }}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
      />
      <m.div
        role="dialog"
        aria-modal="true"
        aria-label="Dialog"
        style={{ position: "relative", maxWidth: "90%", maxHeight: "90%", overflow: "auto" }}
        initial={{ opacity: 0, scale: 0.9 }}
        animate={{ opacity: 1, scale: 1 }}
        exit={{ opacity: 0, scale: 0.9 }}
        transition={{ duration: 0.15 }}
      >
        {entry.render()}
      </m.div>
    </div>
  );
}

/**
 * The sheets and dialogs above the top page, in stack order. One opened under a later page
 * (a sheet whose row pushed a screen) waits hidden until that page is popped.
 */
export const OverlayLayer = observer(function OverlayLayer() {
  const stack = router.stack;
  const topPage = stack.findLastIndex((e) => e.kind === "page");
  // For page, sheet, page, dialog the last page is at 2 and only the dialog is left. With no page
  // the index is -1, and the slice starts at 0.
  const overlays = stack.slice(topPage + 1).filter((e): e is OverlayEntry => e.kind !== "page");
  return (
    <AnimatePresence>
      {overlays.map((entry) =>
        entry.kind === "sheet" ? (
          <Sheet key={entry.id} entry={entry} />
        ) : (
          <Dialog key={entry.id} entry={entry} />
        ),
      )}
    </AnimatePresence>
  );
});
