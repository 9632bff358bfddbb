import { afterFirstFrame } from "@/platform/display/display";

// index.html paints the splash at once; start-up and the app root load after that frame.
void afterFirstFrame().then(() => import("./startup"));
