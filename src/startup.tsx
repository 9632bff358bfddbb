import "@/core/theme/fonts.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { setCurrentUserProvider } from "@/app/data/models/currentUser";
import { UserApi } from "@/app/data/provider/UserApi";
import { config } from "@/config";
import { backgroundAudioSettings } from "@/core/controllers/backgroundAudioSettings";
import { TimerService } from "@/core/controllers/TimerService";
import { Analytics } from "@/core/firebase/Analytics";
import { FirebaseMessagingApi } from "@/core/firebase/FirebaseMessagingApi";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { initFirebaseProject } from "@/platform/analytics/firebaseProject";
import { startBackgroundAudio } from "@/platform/audio/backgroundAudio";
import { startErrorReportingFor } from "@/platform/errors/startReporting";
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
  await startBackgroundAudio(backgroundAudioSettings);
  // 2. The view binding: React needs no separate binding to the platform.
  // 3. Push and analytics project options.
  await initFirebaseProject();
  // 4. Analytics collection on; page events name the signed-in listener.
  Analytics.configure({
    user: () => {
      const user = theme().userInfo.user;
      return { firstName: user.firstName, phoneNumber: user.phoneNumber };
    },
  });
  await Analytics.init();
  // 5. The default key-value store, loaded.
  setKeyValueStore(await LocalKeyValueStore.open());
  // 6. The record database and the box "Music".
  recordDatabase().init(new OpfsDirectory());
  recordDatabase().registerAdapter(new MusicModelDBAdapter());
  await new MusicModelClass().openAtStartUp();
  // 7. Process-wide singletons: the sleep timer, then the theme controller.
  registry.put(TimerService, new TimerService(), { permanent: true });
  registry.put(ThemeController, new ThemeController(keyValueStore()), { permanent: true });
  theme();
  setCurrentUserProvider(() => theme().userInfo);
  FirebaseMessagingApi.configure({
    // Only a parsed reply counts as stored; a failed upload is tried again at the next start.
    uploadToken: async (token) => (await new UserApi().fcmToken(token)).user.phoneNumber !== "",
  });
  // 8. The error-reporting client (no DSN: nothing is sent), running the app root.
  await startErrorReportingFor(config.sentryDsn);
  runApp();
}

function runApp(): void {
  router.setRoutes(AppPages.pages);
  router.offAllNamed("/");
  installBackTrap(() => router.systemBack());
  createRoot(document.getElementById("root")!).render(<AppRoot />);
}

void main();
