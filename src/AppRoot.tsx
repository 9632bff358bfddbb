import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";
import { appRevision, type PageEntry, router, snackbars } from "@/framework";
import { BootView } from "@/framework/views/BootView";
import { afterFirstFrame, markFirstPaint, setSystemBarIcons } from "@/platform/display/display";
import { splashRoute } from "@/routes/splashRoute";

// The component library, the animation library and the route view load after the first frame,
// so that the splash paints from the smallest script that can draw it.
const loadShell = (): Promise<ComponentType> =>
  afterFirstFrame()
    .then(() => import("./AppShell"))
    .then((module) => module.AppShell);

/** The page the app root paints first: the bottom of the stack, when it is the app's splash. */
function bootPage(): PageEntry | null {
  const first = router.stack[0];
  return first?.kind === "page" && first.def === splashRoute ? first : null;
}

/**
 * The view above all routes: the route stack and snack bars, themed from the accent colour.
 *
 * The first page is drawn plainly until the app moves on from it (a page pushed or the stack
 * replaced, a sheet or a snack bar shown); the full view takes over then, once loaded. The
 * handover remounts what it draws, so it waits for the moment the first page stops being the
 * focused one: its focus effects do not run twice, and every later page mounts once.
 */
export const AppRoot = observer(function AppRoot() {
  const t = theme();
  const dark = t.themeMode === "dark";
  const revision = appRevision.value;
  const [boot] = useState(bootPage);
  const [Shell, setShell] = useState<ComponentType | null>(null);
  useEffect(() => setSystemBarIcons(dark), [dark]);
  useEffect(() => {
    markFirstPaint();
    let live = true;
    void loadShell().then((shell) => {
      if (live) setShell(() => shell);
    });
    return () => {
      live = false;
    };
  }, []);
  const stack = router.stack;
  const bootAlone = boot !== null && stack.length === 1 && stack[0] === boot && !snackbars.current;
  return (
    <div
      data-testid="app-root"
      data-theme-mode={dark ? "dark" : "light"}
      data-accent={css(t.primaryColor)}
      data-revision={revision}
      style={{ position: "fixed", inset: 0, background: css(t.surfaceColor) }}
    >
      {Shell && !bootAlone ? (
        <Shell />
      ) : (
        <BootView entry={boot && stack.includes(boot) ? boot : null} />
      )}
    </div>
  );
});
