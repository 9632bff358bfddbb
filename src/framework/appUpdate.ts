import { action, makeObservable, observable } from "mobx";

/** Counts forced rebuilds of the whole app; the app root reads it. */
class AppRevision {
  value = 0;

  constructor() {
    makeObservable(this, { value: observable, bump: action });
  }

  bump(): void {
    this.value += 1;
  }
}

/** The app's revision: every view that reads it rebuilds on a forced update. */
export const appRevision = new AppRevision();

/** Forces a rebuild of the whole app. */
export function forceAppUpdate(): void {
  appRevision.bump();
}
