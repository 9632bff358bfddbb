import "@/core/theme/fonts.css";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { setCurrentUserProvider } from "@/app/data/models/currentUser";
import { config } from "@/config";
import { backgroundAudioSettings } from "@/core/controllers/backgroundAudioSettings";
import { TimerService } from "@/core/controllers/TimerService";
import { Analytics } from "@/core/firebase/Analytics";
import { setPushTokenUpload } from "@/core/firebase/pushTokenUpload";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { initFirebaseProject } from "@/platform/analytics/firebaseProject";
import { startBackgroundAudio } from "@/platform/audio/backgroundAudioService";
import { afterRootPainted } from "@/platform/display/display";
import { reportException } from "@/platform/errors/errorReporter";
import { startErrorReportingFor } from "@/platform/errors/startReporting";
import { installBackTrap } from "@/platform/history/backTrap";
import { OpfsDirectory } from "@/platform/recordDb/OpfsDirectory";
import { takeOpfsWorker } from "@/platform/recordDb/opfsWorkerStart";
import { recordDatabase } from "@/platform/recordDb/RecordDatabase";
import {
  keyValueStore,
  LocalKeyValueStore,
  setKeyValueStore,
} from "@/platform/storage/keyValueStore";
import { splashRoute } from "@/routes/splashRoute";
import { runStartup } from "@/startupSteps";

/** Start-up: each step finishes before the next begins. */
export async function main(): Promise<void> {
  await runStartup({
    backgroundAudio: () => startBackgroundAudio(backgroundAudioSettings),
    firebaseProject: () => initFirebaseProject(),
    analytics: async () => {
      // Page events name the signed-in listener.
      Analytics.configure({
        user: () => {
          const user = theme().userInfo.user;
          return { firstName: user.firstName, phoneNumber: user.phoneNumber };
        },
      });
      await Analytics.init();
    },
    keyValueStore: async () => setKeyValueStore(await LocalKeyValueStore.open()),
    recordDatabase: async () => {
      // The file worker the page started ahead.
      recordDatabase().init(new OpfsDirectory([], takeOpfsWorker));
      recordDatabase().registerAdapter(new MusicModelDBAdapter());
      await new MusicModelClass().openAtStartUp();
    },
    sleepTimer: () => void registry.put(TimerService, new TimerService(), { permanent: true }),
    themeController: () => {
      registry.put(ThemeController, new ThemeController(keyValueStore()), { permanent: true });
      theme();
      setCurrentUserProvider(() => theme().userInfo);
      // Only a parsed reply counts as stored; a failed upload is tried again at the next start.
      setPushTokenUpload(async (token) => {
        const { UserApi } = await import("@/app/data/provider/UserApi");
        return (await new UserApi().fcmToken(token)).user.phoneNumber !== "";
      });
    },
    // No DSN: nothing is sent.
    errorReporting: async () => void (await startErrorReportingFor(config.sentryDsn)),
    appRoot: runApp,
  });
}

function runApp(): void {
  // The splash draws from its own route; the full table is fetched once the root has painted.
  router.setRoutes([splashRoute]);
  router.offAllNamed("/");
  void router
    .loadRoutes(() =>
      afterRootPainted()
        .then(() => import("@/routes/AppPages"))
        .then((module) => module.AppPages.pages),
    )
    .catch(reportException);
  installBackTrap(() => router.systemBack());
  createRoot(document.getElementById("root")!).render(<AppRoot />);
}

void main();
