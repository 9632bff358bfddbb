// Test-only page: the real app root and framework over a small route table.
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import {
  type RouteDef,
  type Router,
  registry,
  router,
  showBottomSheet,
  snackbars,
  type TransitionKind,
} from "@/framework";
import { installBackTrap } from "@/platform/history/backTrap";
import {
  keyValueStore,
  LocalKeyValueStore,
  setKeyValueStore,
} from "@/platform/storage/keyValueStore";

// This page's routes are its own, not the app's table.
const testRoutes = router as unknown as Router<Record<string, undefined>>;

/**
 * Shared by the screen's own button and the one inside the bottom sheet, so the same snack can be
 * raised with or without a sheet open.
 */
function showSnack() {
  snackbars.show({
    durationMs: 3000,
    render: () => <div style={{ background: "#fff", padding: 10 }}>hello</div>,
  });
}

/**
 * The one screen behind all five test routes. Only the title tells them apart, so a journey reads
 * `screen-title` to learn which page it is on.
 */
function Screen({ name }: { name: string }) {
  const t = theme();
  // Curried: `go("/up")` runs during render and only returns the click handler; the navigation
  // itself waits for the click. `void` drops the result of `toNamed`, which no button needs.
  const go = (route: string) => () => void testRoutes.toNamed(route);
  return (
    <div style={{ position: "absolute", inset: 0, background: t.isDark ? "#141926" : "#fff" }}>
      <h1 data-testid="screen-title" style={{ color: t.isDark ? "#fff" : "#000" }}>
        {name}
      </h1>
      <button type="button" data-testid="push-up" onClick={go("/up")}>
        up
      </button>
      <button type="button" data-testid="push-down" onClick={go("/down")}>
        down
      </button>
      <button type="button" data-testid="push-cupertino" onClick={go("/cupertino")}>
        cupertino
      </button>
      <button type="button" data-testid="push-zoom" onClick={go("/zoom")}>
        zoom
      </button>
      <button type="button" data-testid="snack" onClick={showSnack}>
        snack
      </button>
      <button
        type="button"
        data-testid="sheet"
        onClick={() =>
          void showBottomSheet(() => (
            <div data-testid="sheet-content">
              <button type="button" data-testid="sheet-snack" onClick={showSnack}>
                snack
              </button>
            </div>
          ))
        }
      >
        sheet
      </button>
      <button
        type="button"
        data-testid="accent"
        onClick={() => theme().changePrimaryColor(0xff00b3f3)}
      >
        accent
      </button>
      <button type="button" data-testid="light" onClick={() => theme().setLightTheme()}>
        light
      </button>
    </div>
  );
}

/**
 * Leaving out `durationMs` passes it on as undefined, as "/" does; the other routes name their own
 * time.
 */
const route = (name: string, transition: TransitionKind, durationMs?: number): RouteDef => ({
  name,
  transition,
  durationMs,
  page: () => <Screen name={name} />,
});

/**
 * Order matters here: the store is set before the theme controller is built from it, the route
 * table is filled before "/" is opened by name, and rendering comes last, when the controller,
 * routes and back trap are in place.
 */
async function start() {
  setKeyValueStore(await LocalKeyValueStore.open());
  registry.put(ThemeController, new ThemeController(keyValueStore()), { permanent: true });
  router.setRoutes([
    route("/", "default"),
    route("/up", "downToUp", 500),
    route("/down", "upToDown", 1000),
    route("/cupertino", "cupertino", 500),
    route("/zoom", "topLevel", 1000),
  ]);
  router.offAllNamed("/");
  installBackTrap(() => router.systemBack());
  // Set before the first render, so a test that sees a screen can already use the router.
  (window as unknown as { __router: typeof router }).__router = router;
  createRoot(document.getElementById("root")!).render(<AppRoot />);
}

void start();
