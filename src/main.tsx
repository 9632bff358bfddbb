import { afterFirstFrame, afterSplashPainted } from "@/platform/display/display";
import { lastStartReachedShell } from "@/platform/launch/lastStart";
import { startOpfsWorker } from "@/platform/recordDb/opfsWorkerStart";
import { beginStartup } from "./startupFirst";

// The file worker, what the start-up steps wait for longest, starts once the splash has painted
// and boots while start-up loads.
void afterFirstFrame().then(startOpfsWorker);
// index.html paints the splash at once; start-up and the app root load once it is on screen,
// logo included (the logo is its largest paint). The first steps come with this script, so the
// box opens while React and the app root still load.
void afterSplashPainted(document.querySelector(".boot-logo img")).then(() => {
  void beginStartup();
  void import("./startup");
  // A listener who reached the shell last time most likely does again: the shell, the route
  // table and the home tab load beside start-up instead of after it. Their real loads report
  // any failure.
  if (lastStartReachedShell()) {
    import("@/routes/AppPages").catch(() => {});
  }
});
