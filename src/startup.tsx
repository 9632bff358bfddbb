import "@/core/theme/fonts.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { Analytics } from "@/core/firebase/Analytics";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { initFirebaseProject } from "@/platform/analytics/firebaseProject";
import { installBackTrap } from "@/platform/history/backTrap";
import { OpfsDirectory } from "@/platform/recordDb/OpfsDirectory";
import { recordDatabase } from "@/platform/recordDb/RecordDatabase";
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
  await initFirebaseProject();
  // 4. Analytics collection on.
  await Analytics.init();
  // 5. The default key-value store, loaded.
  setKeyValueStore(await LocalKeyValueStore.open());
  // 6. The record database and the box "Music".
  recordDatabase().init(new OpfsDirectory());
  recordDatabase().registerAdapter(new MusicModelDBAdapter());
  await new MusicModelClass().openAtStartUp();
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
