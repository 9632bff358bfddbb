import "@/core/theme/fonts.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { installBackTrap } from "@/platform/history/backTrap";
import {
  keyValueStore,
  LocalKeyValueStore,
  setKeyValueStore,
} from "@/platform/storage/keyValueStore";
import { AppPages } from "@/routes/AppPages";

/** Start-up: each step finishes before the next begins. */
export async function main(): Promise<void> {
  // 1. Background-audio service.
  // 2. The view binding: React needs no separate binding to the platform.
  // 3. Push and analytics project options.
  // 4. Analytics collection on.
  // 5. The default key-value store, loaded.
  setKeyValueStore(await LocalKeyValueStore.open());
  // 6. The record database and the box "Music".
  // 7. Process-wide singletons: the sleep timer, then the theme controller.
  registry.put(ThemeController, new ThemeController(keyValueStore()), { permanent: true });
  theme();
  // 8. The error-reporting client, running the app root.
  runApp();
}

function runApp(): void {
  router.setRoutes(AppPages.pages);
  router.offAllNamed("/");
  installBackTrap(() => router.systemBack());
  createRoot(document.getElementById("root")!).render(<AppRoot />);
}

void main();
