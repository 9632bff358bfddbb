import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { snackbars } from "../snackbars";

// The bar and its gesture code load with the first snack bar, not with the first paint.
const SnackbarBar = lazy(() => import("./SnackbarBar"));

/** Shows the snack bar at the head of the queue. */
export const SnackbarHost = observer(function SnackbarHost() {
  if (!snackbars.current) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarBar />
    </Suspense>
  );
});
