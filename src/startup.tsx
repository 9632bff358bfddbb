import "@/core/theme/fonts.css";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { setCurrentUserProvider } from "@/app/data/models/currentUser";
import { config } from "@/config";
import { TimerService } from "@/core/controllers/TimerService";
import { Analytics } from "@/core/firebase/Analytics";
import { setPushTokenUpload } from "@/core/firebase/pushTokenUpload";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { afterRootPainted } from "@/platform/display/display";
import { reportException } from "@/platform/errors/errorReporter";
import { startErrorReportingFor } from "@/platform/errors/startReporting";
import { installBackTrap } from "@/platform/history/backTrap";
import { keyValueStore } from "@/platform/storage/keyValueStore";
import { splashRoute } from "@/routes/splashRoute";
import { continueStartup } from "@/startupFirst";

/**
 * Start-up: each step finishes before the next begins. The first ones (src/startupFirst.ts) may
 * have begun while this script loaded; these follow them.
 */
export function main(): Promise<void> {
  return continueStartup({
    sleepTimer: () => void registry.put(TimerService, new TimerService(), { permanent: true }),
    themeController: () => {
      registry.put(ThemeController, new ThemeController(keyValueStore()), { permanent: true });
      theme();
      setCurrentUserProvider(() => theme().userInfo);
      // Page events name the signed-in listener.
      Analytics.configure({
        user: () => {
          const user = theme().userInfo.user;
          return { firstName: user.firstName, phoneNumber: user.phoneNumber };
        },
      });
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
  // Drawn in this task, its first effects included, so that its first frame is the next one.
  const root = createRoot(document.getElementById("root")!);
  flushSync(() => root.render(<AppRoot />));
}

void main();
