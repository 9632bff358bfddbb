import { lazy, Suspense } from "react";
import { router, type SnackbarRequest, snackbars } from "@/framework";
import { reportException } from "@/platform/errors/errorReporter";
import { defaultPushClient } from "@/platform/push/defaultPushClient";
import type { PushClient, PushMessage } from "@/platform/push/PushClient";
import { type KeyValueStore, keyValueStore } from "@/platform/storage/keyValueStore";
import { FirebaseMessageModels } from "./FirebaseMessageModels";
import { uploadPushToken } from "./pushTokenUpload";

// The banner's views load with the first message, not at start-up.
const PushBanner = lazy(() => import("./PushBanner").then((m) => ({ default: m.PushBanner })));

/** Key of the last push token the server took. */
export const FCM_TOKEN_KEY = "fcm_token";
/** The app shell's route, which the banner's taps return to. */
export const SHELL_ROUTE = "/notchbottombar";
/** How long the banner shows. */
export const BANNER_DURATION_MS = 9000;

/** Called with each message the listener chooses to open. */
export type OnOpen = (message: FirebaseMessageModels) => void;

/** What push handling works with; start-up wires the app's, tests their twins. */
export interface PushDependencies {
  client: () => PushClient;
  store: () => KeyValueStore;
  /** Sends the token to the server; true when the server took it. */
  uploadToken: (token: string) => Promise<boolean>;
  banners: { show(request: SnackbarRequest): void };
  routes: { readonly currentRoute: string; offAllNamed(name: string): unknown };
}

/** What one process keeps: its listeners are attached once, the latest call's callback used. */
interface ProcessState {
  listening: boolean;
  latest: { api: FirebaseMessagingApi; onOpen: OnOpen } | null;
  initialMessageTaken: boolean;
}

const processes = new WeakMap<PushClient, ProcessState>();

let defaults: PushDependencies = {
  client: defaultPushClient,
  store: keyValueStore,
  uploadToken: uploadPushToken,
  banners: snackbars,
  routes: router,
};

function report(error: unknown): void {
  reportException(error);
}

/** Push messages: permission, the device token, the in-app banner and opening a message. */
export class FirebaseMessagingApi {
  private readonly deps: PushDependencies;

  /** Sets the dependencies every new instance gets (start-up, tests). */
  static configure(deps: Partial<PushDependencies>): void {
    defaults = { ...defaults, ...deps };
  }

  constructor(deps: Partial<PushDependencies> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /** Sets up push handling; completes once the message that started the app is handed on. */
  async initNotifications(onOpen: OnOpen): Promise<void> {
    const client = this.deps.client();
    await client.requestPermission();
    const token = await client.getToken();
    if (token) void this.checkAndUpdateFcmToken(token);

    let state = processes.get(client);
    if (!state) {
      state = { listening: false, latest: null, initialMessageTaken: false };
      processes.set(client, state);
    }
    const current = state;
    current.latest = { api: this, onOpen };
    if (!current.listening) {
      current.listening = true;
      client.onForegroundMessage((message) => {
        const latest = current.latest;
        latest?.api.snackbarMessage(latest.onOpen, message);
      });
      client.onMessageOpenedApp((message) => {
        current.latest?.onOpen(FirebaseMessageModels.fromData(message.data));
      });
    }

    // The message that started the app opens once, not again at every later call.
    if (current.initialMessageTaken) return;
    current.initialMessageTaken = true;
    const initial = await client.getInitialMessage();
    if (initial) onOpen(FirebaseMessageModels.fromData(initial.data));
  }

  /** Uploads the token unless it is the one the server already has. */
  async checkAndUpdateFcmToken(token: string): Promise<void> {
    const store = this.deps.store();
    if (store.read<string>(FCM_TOKEN_KEY) === token) return;
    const sent = await this.sendTokenToServer(token);
    // Kept only once the server has it, so a failed upload is tried again at the next start.
    if (sent) void store.write(FCM_TOKEN_KEY, token);
  }

  /** Sends the token; a failure is reported and goes no further. */
  async sendTokenToServer(token: string): Promise<boolean> {
    try {
      return await this.deps.uploadToken(token);
    } catch (error) {
      report(error);
      return false;
    }
  }

  /** Shows the in-app banner of one message. */
  snackbarMessage(onOpen: OnOpen, message: PushMessage): void {
    const { routes } = this.deps;
    const open = () => onOpen(FirebaseMessageModels.fromData(message.data));
    this.deps.banners.show({
      durationMs: BANNER_DURATION_MS,
      render: () => (
        <Suspense fallback={null}>
          <PushBanner
            message={message}
            onView={() => {
              if (routes.currentRoute !== SHELL_ROUTE) routes.offAllNamed(SHELL_ROUTE);
              open();
            }}
          />
        </Suspense>
      ),
      onTap: () => {
        routes.offAllNamed(SHELL_ROUTE);
        open();
      },
    });
  }
}
