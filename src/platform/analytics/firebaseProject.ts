import type { FirebaseApp } from "firebase/app";
import { config, firebaseConfigured } from "@/config";

let project: Promise<FirebaseApp> | null = null;

/**
 * Starts the default push and analytics project with the app's five options. Without them it
 * does nothing and the Firebase SDK is never loaded.
 */
export function initFirebaseProject(): Promise<void> {
  if (!firebaseConfigured()) return Promise.resolve();
  return firebaseProject().then(() => undefined);
}

/** The default project, started on first use; only call when the options are set. */
export function firebaseProject(): Promise<FirebaseApp> {
  project ??= import("firebase/app").then(({ initializeApp, getApps }) => {
    const existing = getApps()[0];
    if (existing) return existing;
    const f = config.firebase;
    return initializeApp({
      apiKey: f.apiKey,
      appId: f.appId,
      messagingSenderId: f.messagingSenderId,
      projectId: f.projectId,
      storageBucket: f.storageBucket,
      ...(f.measurementId ? { measurementId: f.measurementId } : {}),
    });
  });
  project.catch(() => {
    project = null;
  });
  return project;
}
