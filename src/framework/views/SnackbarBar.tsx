/*
 * Draws the queue's current snack bar and passes swipes back to it. The queue's timers set the
 * phase, and the slide lasts as long as the queue waits before dropping the bar.
 */
import { useDrag } from "@use-gesture/react";
import { observer } from "mobx-react-lite";
import { circOut, m } from "motion/react";
import { SNACKBAR_SLIDE_MS, snackbars } from "../snackbars";

/** The snack bar at the head of the queue, floating at the top; swiped up, it goes. */
const SnackbarBar = observer(function SnackbarBar() {
  const current = snackbars.current;
  const bind = useDrag(
    ({ movement: [, my], last }) => {
      // Judged on release: a drag ending at -30 dismisses, one ending at -10 leaves the bar in
      // place.
      if (last && my < -20) snackbars.dismiss();
    },
    { axis: "y", filterTaps: true },
  );
  // Must stay below the hooks, which have to run on every render.
  if (!current) return null;
  const out = current.phase === "exiting";
  return (
    <m.div
      key={current.id}
      {...(bind() as object)}
      role="status"
      data-testid="snackbar"
      data-phase={current.phase}
      onClick={() => current.request.onTap?.()}
      style={{
        position: "fixed",
        top: "env(safe-area-inset-top)",
        left: 0,
        right: 0,
        zIndex: 50,
        touchAction: "none",
      }}
      initial={{ y: "-150%" }}
      animate={{ y: out ? "-150%" : 0 }}
      transition={{ duration: SNACKBAR_SLIDE_MS / 1000, ease: circOut }}
    >
      {current.request.render()}
    </m.div>
  );
});

export default SnackbarBar;
