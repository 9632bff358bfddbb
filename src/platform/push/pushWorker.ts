// Entry of the service worker's push handling: bundle it into the app's service worker.
import { installBackgroundMessages, type PushWorkerScope } from "./backgroundMessages";

installBackgroundMessages(self as unknown as PushWorkerScope);
