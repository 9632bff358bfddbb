/*
 * Runs the inbox controller against an in-memory repository and stand-alone callbacks, with no
 * server, shell or player behind it. The read, close, open and play calls append to one shared
 * `steps` array, so a test can compare their order across collaborators, while fetches are counted
 * apart in `loads`. The state is rebuilt before each test; `INBOX` is shared and only read.
 */
import { beforeEach, expect, test } from "vitest";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { NotificationHomeModles } from "@/app/data/models/NotificationHomeModles";
import { albumJson, artistJson, playlistJson, songJson } from "@/app/data/models/testing/fixtures";
import { MemoryErrorReporter } from "@/platform/errors/errorReporter";
import { NotificationHomeController } from "./NotificationHomeController";
import type { NotificationCalls } from "./NotificationHomeRepository";

const entry = (id: string, Type: string, Data: unknown[]) =>
  NotificationHomeModles.fromJson({
    notification_id: id,
    read_status: false,
    text: `New ${Type}`,
    Type,
    Title: "",
    Data,
  });

/**
 * The positions matter: the table test picks entries by index. The artist entry and the album with
 * no data match no branch of `open`, so they must leave no steps.
 */
const INBOX = [
  entry("n1", "Album", [albumJson({ album_id: "al7" })]),
  entry("n2", "Playlist", [playlistJson({ playlist_id: "p7" })]),
  entry("n3", "Music", [songJson({ music_id: "m7" })]),
  entry("n4", "Artist", [artistJson()]),
  entry("n5", "Album", []),
];

let steps: string[];
let loads: number;
let reporter: MemoryErrorReporter;
let repository: NotificationCalls;
let c: NotificationHomeController;

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets the
 * load that `onInit` or `open` starts without returning a promise finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  steps = [];
  loads = 0;
  reporter = new MemoryErrorReporter();
  repository = {
    notification: async () => {
      loads++;
      return INBOX;
    },
    notificationRead: async (id) => {
      steps.push(`read ${id}`);
      return true;
    },
  };
  c = new NotificationHomeController(repository, {
    reporter: () => reporter,
    navigation: () => ({ openNewPage: (route, id) => steps.push(`open ${route} ${id}`) }),
    play: (caption, songs: readonly MusicModel[], index) =>
      steps.push(`play ${caption} ${songs.map((s) => s.musicId)} ${index}`),
    close: () => steps.push("close"),
  });
});

test("starting loads the inbox, placeholders until it arrives", async () => {
  c.onInit();
  expect(c.isLoading).toBe(true);
  await settle();
  expect(c.isLoading).toBe(false);
  expect(c.items).toHaveLength(5);
});

test("a failed load is reported and keeps the placeholders", async () => {
  repository.notification = async () => {
    throw new Error("down");
  };
  c.onInit();
  await settle();
  expect(c.isLoading).toBe(true);
  expect(reporter.reports).toHaveLength(1);
});

// `onInit` accounts for one load in each case. Only the song row has two, because `open` reloads
// the inbox instead of closing it.
test.each([
  [0, ["read n1", "close", "open /album al7"], 1],
  [1, ["read n2", "close", "open /playlist p7"], 1],
  [2, ["read n3", "play What’s New m7 0"], 2],
  [3, [], 1],
  [4, [], 1],
])("opening entry %i: %j, loads %i", async (index, expected, expectedLoads) => {
  c.onInit();
  await settle();
  c.open(INBOX[index] as NotificationHomeModles);
  await settle();
  expect(steps).toEqual(expected);
  expect(loads).toBe(expectedLoads);
});
