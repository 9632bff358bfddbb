/*
 * Drives push set-up, token upload and the in-app banner through an in-memory push client, a
 * memory key store and a fake router. Navigation and opened messages both append to `steps`, so
 * one array shows what happened and in which order. Each call of `api()` builds a new instance,
 * while the client and store persist until `restart` or the next test, which is how repeated
 * set-up in one process is told apart from a new start. Banners are collected as requests and
 * rendered when a test needs to look at or click them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { SnackbarRequest } from "@/framework";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { defaultPushClient } from "@/platform/push/defaultPushClient";
import { MemoryPushClient } from "@/platform/push/MemoryPushClient";
import type { PushMessage } from "@/platform/push/PushClient";
import { SilentPushClient } from "@/platform/push/SilentPushClient";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { FirebaseMessageModels } from "./FirebaseMessageModels";
import {
  BANNER_DURATION_MS,
  FirebaseMessagingApi,
  type PushDependencies,
  SHELL_ROUTE,
} from "./FirebaseMessagingApi";

/**
 * An omitted notification becomes an empty object, while an explicit null stands for a message
 * that carries none at all.
 */
const message = (data: Record<string, unknown>, notification: PushMessage["notification"] = {}) =>
  ({ data, notification }) satisfies PushMessage;

let client: MemoryPushClient;
let store: MemoryKeyValueStore;
let reporter: MemoryErrorReporter;
let banners: SnackbarRequest[];
let steps: string[];
let routes: { currentRoute: string; offAllNamed: (name: string) => void };
let uploadToken: ReturnType<typeof vi.fn<(token: string) => Promise<boolean>>>;

/**
 * The client and store are passed as getters, so they are looked up when used. The instances share
 * the same `routes` object, which tests change in place instead of replacing.
 */
function api(): FirebaseMessagingApi {
  const deps: PushDependencies = {
    client: () => client,
    store: () => store,
    uploadToken,
    banners: { show: (request) => banners.push(request) },
    routes,
  };
  return new FirebaseMessagingApi(deps);
}

/** A fresh process: a new push client, the same stored keys. */
function restart(): void {
  client = new MemoryPushClient();
}

/**
 * The name in front of type and id tells which of several registered callbacks was the one that
 * ran.
 */
const opener = (name: string) => (m: FirebaseMessageModels) =>
  steps.push(`${name}:${m.type}:${m.id}`);

/** Renders a banner as the snack-bar host does: its frame takes the bar's own tap. */
async function showBanner(request: SnackbarRequest) {
  // The wrapper lets clicks bubble from the banner's content to the bar's own tap handler, so a
  // test would notice a button whose click also triggers the bar.
  const view = render(
    // biome-ignore lint/a11y/noStaticElementInteractions: stands in for the snack-bar host
    // biome-ignore lint/a11y/useKeyWithClickEvents: stands in for the snack-bar host
    <div data-testid="bar" onClick={() => request.onTap?.()}>
      {request.render()}
    </div>,
  );
  // The banner's views load on demand.
  await screen.findByTestId("snackbar-frame");
  return view;
}

beforeAll(async () => {
  // Warm the banner's lazily loaded module so the first test does not wait on the transform.
  await import("./PushBanner");
});

beforeEach(() => {
  restart();
  store = new MemoryKeyValueStore();
  reporter = new MemoryErrorReporter();
  setErrorReporter(reporter);
  banners = [];
  steps = [];
  routes = {
    currentRoute: "/play",
    // Moves the current route as well as recording the call, so later route checks see the shell
    // as a real navigation would leave it.
    offAllNamed: (name) => {
      steps.push(`stack:${name}`);
      routes.currentRoute = name;
    },
  };
  uploadToken = vi.fn(async () => true);
  installTheme(false);
});

afterEach(() => resetTheme());

/**
 * Gives pending microtasks a chance to run. It is needed before asserting that an upload did not
 * happen, since set-up returns without waiting for the token check.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {});

describe("the push token", () => {
  // The upload is not awaited by set-up, so the stored token has to be polled for. `restart`
  // replaces the client but keeps the store, and the matching stored "t1" is what prevents a
  // second upload.
  test("a new token is uploaded and kept; the same token at the next start uploads nothing", async () => {
    client.token = "t1";
    await api().initNotifications(() => {});
    await vi.waitFor(() => expect(store.data.fcm_token).toBe("t1"));
    expect(uploadToken).toHaveBeenCalledWith("t1");
    restart();
    client.token = "t1";
    await api().initNotifications(() => {});
    await settle();
    expect(uploadToken).toHaveBeenCalledTimes(1);
  });

  // Only the first upload answers false; the second falls back to the default true. The token is
  // therefore stored after the server accepts it, not when the upload is attempted.
  test("an upload the server did not take keeps the old token, so the next start tries again", async () => {
    store.data.fcm_token = "old";
    client.token = "t2";
    uploadToken.mockResolvedValueOnce(false);
    await api().checkAndUpdateFcmToken("t2");
    expect(store.data.fcm_token).toBe("old");
    await api().checkAndUpdateFcmToken("t2");
    expect(uploadToken).toHaveBeenCalledTimes(2);
    expect(store.data.fcm_token).toBe("t2");
  });

  test("an upload that throws sends one report and stops there", async () => {
    const failure = new Error("unreachable");
    uploadToken.mockRejectedValueOnce(failure);
    await expect(api().checkAndUpdateFcmToken("t3")).resolves.toBeUndefined();
    expect(reporter.reports).toEqual([
      { kind: "exception", error: failure, stackTrace: failure.stack },
    ]);
    expect(store.data.fcm_token).toBeUndefined();
  });

  // The upload promise never settles, so this test would time out if set-up awaited it.
  test("the token check runs beside set-up: set-up does not wait for the upload", async () => {
    uploadToken.mockReturnValue(new Promise(() => {}));
    await api().initNotifications(() => {});
    expect(uploadToken).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the client without a token. The message in front produces a banner and opens
  // nothing by itself, while the background tap opens directly, hence one banner and one step.
  test.each([
    ["refused", "denied"],
    ["given, but no token", "granted"],
  ])("permission %s: no upload, and messages still arrive", async (_, permission) => {
    client.permission = permission;
    client.token = null;
    await api().initNotifications(opener("a"));
    client.deliverInFront(message({ type: "album", id: "9" }));
    client.tapInBackground(message({ type: "album", id: "9" }));
    expect(client.permissionRequests).toBe(1);
    expect(uploadToken).not.toHaveBeenCalled();
    expect(banners).toHaveLength(1);
    expect(steps).toEqual(["a:album:9"]);
  });
});

describe("listeners", () => {
  // Permission is asked for on every set-up, but the listeners are registered once, even across
  // separate instances. They must look up the callback at delivery time, because the one from the
  // first set-up is out of date by then. The steps also show that a banner tap resets the stack
  // first, while a background tap just opens.
  test("three taps of the bell then one message show one banner, opened with the latest callback", async () => {
    const push = api();
    await push.initNotifications(opener("first"));
    await api().initNotifications(opener("second"));
    await api().initNotifications(opener("third"));
    expect(client.permissionRequests).toBe(3);
    expect(client.foreground).toHaveLength(1);
    expect(client.opened).toHaveLength(1);
    client.deliverInFront(message({ type: "playlist", id: "4" }, { title: "New" }));
    expect(banners).toHaveLength(1);
    banners[0]!.onTap?.();
    client.tapInBackground(message({ type: "artist", id: "2" }));
    expect(steps).toEqual([`stack:${SHELL_ROUTE}`, "third:playlist:4", "third:artist:2"]);
  });

  // The second set-up does not even ask the client for the initial message, so the request count
  // stays at one and callback "b" is not run.
  test("the message that started the app opens once per process", async () => {
    client.initialMessage = message({ type: "music", id: "7" }, null);
    await api().initNotifications(opener("a"));
    await api().initNotifications(opener("b"));
    expect(steps).toEqual(["a:music:7"]);
    expect(client.initialMessageRequests).toBe(1);
  });

  // A number is not converted to text: type 5 reads as "", the same as the absent id, which gives
  // "a::".
  test("a message without type or id opens with empty texts", async () => {
    await api().initNotifications(opener("a"));
    client.tapInBackground(message({ type: 5, other: "x" }));
    expect(steps).toEqual(["a::"]);
    expect(FirebaseMessageModels.fromData({ type: 5 })).toEqual(FirebaseMessageModels.error);
  });

  // No client, store or routes are passed here, so the instance runs on its own defaults.
  test("without project options the silent client prompts for nothing and sends nothing", async () => {
    expect(defaultPushClient()).toBeInstanceOf(SilentPushClient);
    await new FirebaseMessagingApi({
      uploadToken,
      banners: { show: (r) => banners.push(r) },
    }).initNotifications(opener("a"));
    expect(uploadToken).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});

describe("the in-app banner", () => {
  test("shows title, body and the bell in the accent colour for 9 s", async () => {
    api().snackbarMessage(opener("a"), message({}, { title: "New album", body: "Listen now" }));
    expect(banners[0]!.durationMs).toBe(BANNER_DURATION_MS);
    await showBanner(banners[0]!);
    expect(screen.getByText("New album")).toBeInTheDocument();
    expect(screen.getByText("Listen now")).toBeInTheDocument();
    expect(screen.getByTestId("push-banner-bell").querySelector("img")?.getAttribute("src")).toBe(
      "/assets/svg/Notification.svg",
    );
    expect(screen.queryByTestId("push-banner-image")).toBeNull();
  });

  test("shows the message's image instead of the bell when it carries one", async () => {
    const image = "https://cdn.example/n.jpg";
    api().snackbarMessage(opener("a"), message({}, { title: "t", imageUrl: image }));
    await showBanner(banners[0]!);
    const shown = screen.getByTestId("push-banner-image");
    expect(shown.querySelector("img")?.getAttribute("src")).toBe(image);
    expect(screen.queryByTestId("push-banner-bell")).toBeNull();
  });

  // The frame's whole text is compared, so a stray "null" or "undefined" from the absent title or
  // body would fail the test.
  test("a message with no notification shows empty texts", async () => {
    api().snackbarMessage(opener("a"), message({ type: "album" }, null));
    await showBanner(banners[0]!);
    expect(screen.getByTestId("snackbar-frame").textContent).toBe("View");
  });

  // The click on "View" bubbles towards the bar's tap handler. The exact step list proves that the
  // message opens once; if the bar reacted too, a further stack reset and a second open would
  // follow.
  test.each([
    ["/play", [`stack:${SHELL_ROUTE}`, "a:album:3"]],
    [SHELL_ROUTE, ["a:album:3"]],
  ])(
    "View on %s replaces the stack with the shell unless it is there, then opens",
    async (route, want) => {
      routes.currentRoute = route;
      api().snackbarMessage(opener("a"), message({ type: "album", id: "3" }));
      await showBanner(banners[0]!);
      fireEvent.click(screen.getByText("View"));
      expect(steps).toEqual(want);
    },
  );

  // Starting on the shell route separates the two paths: "View" skips the reset there, whereas the
  // bar's own tap performs it regardless.
  test("a tap on the banner itself always replaces the stack with the shell, then opens", async () => {
    routes.currentRoute = SHELL_ROUTE;
    api().snackbarMessage(opener("a"), message({ type: "artist", id: "8" }, { title: "Hi" }));
    await showBanner(banners[0]!);
    fireEvent.click(screen.getByText("Hi"));
    expect(steps).toEqual([`stack:${SHELL_ROUTE}`, "a:artist:8"]);
  });
});
