import { afterFirstFrame, afterSplashPainted } from "@/platform/display/display";
import { startOpfsWorker } from "@/platform/recordDb/opfsWorkerStart";

// The file worker, what the start-up steps wait for longest, starts once the splash has painted
// and boots while start-up loads.
void afterFirstFrame().then(startOpfsWorker);
// index.html paints the splash at once; start-up and the app root load once it is on screen,
// logo included.
void afterSplashPainted().then(() => import("./startup"));
