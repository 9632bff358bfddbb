/*
 * Runs the service worker's push and notification-tap handlers against a fake worker scope, and
 * checks the pure helpers that read payloads and build or parse launch addresses. A helper
 * installs the handlers on mocks and returns a function that fires one event and waits for its
 * work. The tests then look at which window was posted to, whether a notification was shown and
 * which address was opened. Worker tests build their own scope, so no mock calls carry over from
 * one to the next.
 */
import { describe, expect, test, vi } from "vitest";
import { installBackgroundMessages, type PushWorkerScope } from "./backgroundMessages";
import { launchAddress, launchMessage, toPushMessage } from "./pushMessages";

const ORIGIN = "https://app.example";

/** A service worker scope with the given windows open. */
function worker(windows: { visible: boolean }[]) {
  // Holds one handler per event type, so a second listener for the same type would replace the
  // first.
  const handlers: Record<string, (event: never) => void> = {};
  const clients = windows.map((w) => ({
    url: `${ORIGIN}/`,
    visibilityState: w.visible ? "visible" : "hidden",
    focus: vi.fn(async function (this: unknown) {
      // The tap handler posts to whatever focus resolves with. Returning the client itself lets
      // the test see that post on the same mock.
      return this as never;
    }),
    postMessage: vi.fn(),
  }));
  const scope = {
    location: { origin: ORIGIN },
    registration: { scope: `${ORIGIN}/`, showNotification: vi.fn(async () => {}) },
    clients: {
      matchAll: vi.fn(async () => clients),
      openWindow: vi.fn(async () => null),
    },
    addEventListener: (type: string, handler: (event: never) => void) => {
      handlers[type] = handler;
    },
  };
  installBackgroundMessages(scope as unknown as PushWorkerScope);
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    // Starts out resolved because a handler may return without calling waitUntil, as with a tap on
    // a foreign notification.
    let work: Promise<unknown> = Promise.resolve();
    // The handler calls waitUntil synchronously, so its promise is already in place when the next
    // line awaits it. A rejection there fails the test.
    handlers[type]!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) } as never);
    await work;
  };
  return { scope, clients, dispatch };
}

/**
 * The extra top-level fields show that pages and notifications get the payload whole, while
 * toPushMessage keeps only the data and the visible part.
 */
const fcmPayload = {
  notification: { title: "New album", body: "Listen", image: "https://cdn.example/a.jpg" },
  data: { type: "album", id: "12" },
  from: "1234",
  fcmMessageId: "m-1",
};

const push = (payload: unknown) => ({ data: { json: () => payload } });

describe("the service worker's push handling", () => {
  test("with a visible window the message goes to the page and no notification shows", async () => {
    const { scope, clients, dispatch } = worker([{ visible: true }, { visible: false }]);
    await dispatch("push", push(fcmPayload));
    expect(clients[0]!.postMessage).toHaveBeenCalledWith({
      sorveltaPush: "received",
      payload: fcmPayload,
    });
    expect(clients[1]!.postMessage).not.toHaveBeenCalled();
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  test("in the background it shows the notification with its image", async () => {
    const { scope, dispatch } = worker([{ visible: false }]);
    await dispatch("push", push(fcmPayload));
    // The full payload rides along in the notification's data, where the tap handler later finds
    // it under the same key.
    expect(scope.registration.showNotification).toHaveBeenCalledWith("New album", {
      body: "Listen",
      image: "https://cdn.example/a.jpg",
      data: { sorveltaPushPayload: fcmPayload },
    });
  });

  // The cases leave the handler at different points: a null notification after parsing, an error
  // caught from json(), and an undefined payload when the event has no data.
  test.each([
    ["a data-only message", push({ data: { type: "album" } })],
    [
      "a payload that is not JSON",
      {
        data: {
          json: () => {
            throw new SyntaxError("x");
          },
        },
      },
    ],
    ["an empty push", { data: null }],
  ])("in the background %s shows nothing", async (_, event) => {
    // With no windows open, the silence can't come from the message having gone to a visible page.
    const { scope, dispatch } = worker([]);
    await dispatch("push", event);
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  // An empty action stands for a tap on the notification itself. With a non-empty one the handler
  // closes the notification and stops before opening or focusing anything.
  const tap = (data: unknown) => ({
    action: "",
    notification: { data, close: vi.fn() },
    stopImmediatePropagation: vi.fn(),
  });

  test("a tap with a window open focuses it and hands it the message", async () => {
    // The window is hidden on purpose: a tap takes the first window of the origin, whatever its
    // visibility.
    const { scope, clients, dispatch } = worker([{ visible: false }]);
    await dispatch("notificationclick", tap({ sorveltaPushPayload: fcmPayload }));
    expect(clients[0]!.focus).toHaveBeenCalled();
    expect(clients[0]!.postMessage).toHaveBeenCalledWith({
      sorveltaPush: "opened",
      payload: fcmPayload,
    });
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  test("a tap with no window opens the app with the message's type and id", async () => {
    const { scope, dispatch } = worker([]);
    await dispatch("notificationclick", tap({ sorveltaPushPayload: fcmPayload }));
    expect(scope.clients.openWindow).toHaveBeenCalledWith(`${ORIGIN}/?push_type=album&push_id=12`);
    // Reading the address back gives no notification part, since only the type and id travel in
    // it.
    expect(launchMessage(`${ORIGIN}/?push_type=album&push_id=12`)).toEqual({
      data: { type: "album", id: "12" },
      notification: null,
    });
  });

  test("a tap on another notification is left to others", async () => {
    const { scope, dispatch } = worker([]);
    const event = tap({ other: true });
    await dispatch("notificationclick", event);
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });
});

describe("push messages", () => {
  test("are read from the delivered payload, tolerating odd shapes", () => {
    expect(toPushMessage(fcmPayload)).toEqual({
      data: { type: "album", id: "12" },
      notification: { title: "New album", body: "Listen", imageUrl: "https://cdn.example/a.jpg" },
    });
    // A title of 3 is not a string and becomes undefined, and an array does not count as a data
    // map, so it becomes an empty one.
    expect(toPushMessage({ notification: { title: 3 }, data: [] })).toEqual({
      data: {},
      notification: { title: undefined, body: undefined, imageUrl: undefined },
    });
    expect(toPushMessage(null)).toEqual({ data: {}, notification: null });
  });

  test("a launch address carries only the type and id, and only when it has them", () => {
    // Query encoding turns the space into + and the & into %26, so an id can't break into a second
    // parameter.
    expect(launchAddress(`${ORIGIN}/`, { type: "a b", id: "1&2", other: "x" })).toBe(
      `${ORIGIN}/?push_type=a+b&push_id=1%262`,
    );
    expect(launchMessage(`${ORIGIN}/?push_type=a+b&push_id=1%262`)?.data).toEqual({
      type: "a b",
      id: "1&2",
    });
    expect(launchMessage(`${ORIGIN}/?q=1`)).toBeNull();
  });
});
