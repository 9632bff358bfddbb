// Test-only page: the real playback engine (queue player, media session, private files, box)
// with nothing else of the app. Journeys and benchmarks drive it through `window.__playback`.
import { reaction } from "mobx";
import { MusicModelClass } from "@/app/data/database/MusicModelClass";
import { MusicModelDBAdapter } from "@/app/data/database/MusicModelDBAdapter";
import type { JsonObject } from "@/app/data/json/readers";
import { MusicModel } from "@/app/data/models/MusicModel";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioBinding } from "@/core/controllers/AudioBinding";
import { AudioController } from "@/core/controllers/AudioController";
import { backgroundAudioSettings } from "@/core/controllers/backgroundAudioSettings";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import type {
  PlaybackSong,
  PlayCalls,
  SnackBars,
  SongEvent,
} from "@/core/controllers/playbackPorts";
import { queueEntries } from "@/core/controllers/queueEntries";
import { registry } from "@/framework";
import { startBackgroundAudio } from "@/platform/audio/backgroundAudio";
import type { QueuePlayer } from "@/platform/audio/QueuePlayer";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { OpfsDirectory } from "@/platform/recordDb/OpfsDirectory";
import { recordDatabase } from "@/platform/recordDb/RecordDatabase";
import type { SongJson } from "./playbackTypes";

/** Set by the test before the page loads. */
interface PageConfig {
  /** Server origin and access token for the player's calls. */
  api?: { origin: string; token: string };
  /** Started by the page's own script, so no gesture of the test's is involved. */
  autoplay?: { songs: SongJson[]; index?: number; type?: string };
}

/**
 * The double cast only satisfies the type checker; nothing about the song's shape is verified at
 * this point.
 */
const fromJson = (json: SongJson) => MusicModel.fromJson(json as unknown as JsonObject);

/** A song of the given link, for benchmarks that serve their own audio. */
function makeSong(id: string, link: string): MusicModel {
  // The spread comes first so that the fields listed after it win; every field not listed keeps
  // the value from `MusicModel.error()`.
  return new MusicModel({
    ...MusicModel.error(),
    musicId: id,
    singers: "Bench",
    singerIds: ["Bench"],
    link,
    nameShort: id,
    name: id,
    cover: "",
  });
}

const placeholder = MusicModel.error();

/**
 * The player's server calls, made with plain fetch. Without an `api` setting no request is sent
 * and every call sees null, which the methods below turn into an empty list, a placeholder page or
 * an error.
 */
function serverCalls(api: PageConfig["api"]): PlayCalls {
  const call = async (method: string, path: string, body?: unknown) => {
    if (!api) return null;
    const reply = await fetch(api.origin + path, {
      method,
      headers: { Authorization: `Bearer ${api.token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An error status and a body that is not JSON both end as null. A request that fails outright
    // still rejects, since nothing catches the fetch itself.
    return reply.ok ? reply.json().catch(() => null) : null;
  };
  return {
    play: (id) => call("POST", "/music/play/", { music_id: id }),
    like: (id) => call("POST", "/music/like/", { music_id: id }),
    dislike: (id) => call("POST", "/music/dislike/", { music_id: id }),
    nextPlay: async () => ((await call("GET", "/next-playlist/")) ?? []).map(fromJson),
    // No reply gives a last page holding just the placeholder song, so the caller gets a
    // well-formed page instead of an error.
    playlistGetDataMor: async (id, page) => {
      const reply = await call("GET", `/playlist/${id}/${page}`);
      return reply
        ? { haveNextPage: reply.have_next_page, data: reply.data.map(fromJson) }
        : { haveNextPage: false, data: [placeholder] };
    },
    // Unlike the playlist call, a missing reply rejects here, so the caller has to handle the
    // failure.
    getMorListArtist: async (id, page) => {
      const reply = await call("GET", `/artist/${id}/${page}/`);
      if (!reply) throw new Error("artist page failed");
      return { haveNextPage: reply.have_next_page, artistMusic: reply.artist_music.map(fromJson) };
    },
  };
}

/**
 * Read once while the module loads; changing the window's object reference later has no effect.
 */
const config = ((window as { __playbackConfig?: PageConfig }).__playbackConfig ?? {}) as PageConfig;

// The notification's buttons, as the browser would press them.
const handlers = new Map<string, MediaSessionActionHandler>();
/**
 * Keeps the browser's own method before it is replaced on the next line. Without the saved
 * reference the wrapper would call itself for ever, and without `bind` the native method would
 * lose its `mediaSession` receiver.
 */
const setHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
// Notes each handler and still passes it to the browser. A null handler removes the entry, so the
// map holds just the actions set at present. It must be in place before the audio start-up below,
// or handlers registered there would be missed.
navigator.mediaSession.setActionHandler = (action, handler) => {
  if (handler) handlers.set(action, handler);
  else handlers.delete(action);
  setHandler(action, handler);
};

const reports = new MemoryErrorReporter();
// Installed before the box opens, so errors reported during start-up also land in `reports`.
setErrorReporter(reports);
// The box in the private file system, as start-up opens it.
recordDatabase().init(new OpfsDirectory());
// The adapter is registered before `openAtStartUp`, which opens the box that stores its records.
recordDatabase().registerAdapter(new MusicModelDBAdapter());
const box = new MusicModelClass();
await box.openAtStartUp();

const snacks: { title: string; message: string }[] = [];
const snackBars: SnackBars = {
  // Both kinds of snack go to one list in the order shown, so a journey cannot tell from `snacks`
  // which kind it was.
  notPage: (title, message) => snacks.push({ title, message }),
  page: (title, message) => snacks.push({ title, message }),
};
const events: SongEvent[] = [];

await startBackgroundAudio(backgroundAudioSettings);
new AudioBinding({
  placeholder,
  repository: () => serverCalls(config.api),
  analytics: { logSong: (event) => events.push(event) },
  store: () => box,
  snackBars,
}).dependencies();

/**
 * These lookups have to follow `dependencies()` above.
 */
const audio = registry.find(AudioController);
const play = registry.find(PlayController);
const downloads = registry.find(DownloadControllerAudio);

/**
 * Sorted names in a folder of the private file system. Empty path parts are dropped, so "" lists
 * the root and "a//b" means "a/b".
 */
async function listFiles(path: string): Promise<string[]> {
  let dir = await navigator.storage.getDirectory();
  try {
    // Called without `create`, so a missing folder rejects and the answer is an empty list;
    // looking never makes a folder.
    for (const name of path.split("/").filter(Boolean)) dir = await dir.getDirectoryHandle(name);
  } catch {
    return [];
  }
  const names: string[] = [];
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
    names.push(name);
  }
  return names.sort();
}

// Every value the download ring takes, so a journey can see the progress of a fast transfer.
const progressLog: number[] = [];
// A reaction skips the starting value and logs changes only: progress going 0, 0.5, 1 in separate
// steps leaves [0.5, 1].
reaction(
  () => downloads.progress,
  (value) => progressLog.push(value),
);

const handle = {
  progressLog,
  audio,
  play,
  downloads,
  box,
  snacks,
  events,
  reports,
  fromJson,
  makeSong,
  // A function, not a stored value, so each call asks the player for the element it has at that
  // moment.
  element: () => (audio.player as QueuePlayer).element,
  elements: () => (audio.player as QueuePlayer).elements,
  /** Builds a queue of `songs` without starting it, for the long-queue benchmark. */
  async buildQueue(songs: PlaybackSong[]) {
    // Paused first, so a song already playing does not carry on into the new queue. The same
    // `songs` go to the controller and the player, which keeps their lists in step.
    await audio.player.pause();
    await audio._startPage(songs, 0);
    await audio.player.setQueue(queueEntries(songs, downloads), 0, 0);
  },
  // Returns nothing to await; a journey has to watch the engine's state to learn when playback
  // begins.
  start(songs: SongJson[], index = 0, type = "") {
    play.startPlayMusic("E2E", songs.map(fromJson), index, { songListType: type });
  },
  // A plain snapshot for the test to read. With no metadata set, the text fields are undefined and
  // `artwork` is an empty list.
  session() {
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      title: metadata?.title,
      album: metadata?.album,
      artist: metadata?.artist,
      artwork: metadata?.artwork.map((a) => a.src) ?? [],
      playbackState,
      actions: [...handlers.keys()].sort(),
    };
  },
  // Does nothing when no handler is set for the action. For example, `press("seekto", { seekTime:
  // 30 })` hands the stored handler `{ action: "seekto", seekTime: 30 }`.
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    handlers.get(action)?.({ action, ...details });
  },
  listFiles,
};

(window as { __playback?: typeof handle }).__playback = handle;
// Runs after the handle is published, through the same `start` a journey would call; index
// defaults to 0 and type to "".
if (config.autoplay) {
  handle.start(config.autoplay.songs, config.autoplay.index ?? 0, config.autoplay.type ?? "");
}
// Set last, after every top-level await, so a test that waits for it finds `window.__playback` in
// place. It does not mean that an autoplay song is already sounding.
document.getElementById("root")!.dataset.ready = "true";
