// The first start-up steps, up to the record database. None of them draws: their code is small
// and comes with the page's script, so the box opens while React and the app root still load.
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import { backgroundAudioSettings } from "@/core/controllers/backgroundAudioSettings";
import { Analytics } from "@/core/firebase/Analytics";
import { initFirebaseProject } from "@/platform/analytics/firebaseProject";
import { startBackgroundAudio } from "@/platform/audio/backgroundAudioService";
import { OpfsDirectory } from "@/platform/recordDb/OpfsDirectory";
import { takeOpfsWorker } from "@/platform/recordDb/opfsWorkerStart";
import { recordDatabase } from "@/platform/recordDb/RecordDatabase";
import { LocalKeyValueStore, setKeyValueStore } from "@/platform/storage/keyValueStore";
import { type FirstSteps, type LaterSteps, runStartup } from "@/startupSteps";

const first: FirstSteps = {
  backgroundAudio: () => startBackgroundAudio(backgroundAudioSettings),
  firebaseProject: () => initFirebaseProject(),
  // The theme controller's step names the signed-in listener in page events.
  analytics: () => Analytics.init(),
  keyValueStore: async () => setKeyValueStore(await LocalKeyValueStore.open()),
  recordDatabase: async () => {
    // The file worker the page started ahead.
    recordDatabase().init(new OpfsDirectory([], takeOpfsWorker));
    recordDatabase().registerAdapter(new MusicModelDBAdapter());
    await new MusicModelClass().openAtStartUp();
  },
};

let giveLater: (steps: LaterSteps) => void = () => {};
const later = new Promise<LaterSteps>((give) => {
  giveLater = give;
});
let run: Promise<void> | null = null;

/** Begins start-up: the first steps run now, the later ones once `continueStartup` has them. */
export function beginStartup(): Promise<void> {
  run ??= runStartup(first, later);
  return run;
}

/** Hands over the later steps, beginning start-up if it has not begun; resolves when it ends. */
export function continueStartup(steps: LaterSteps): Promise<void> {
  giveLater(steps);
  return beginStartup();
}
