/*
 * Drives PlayListControllerUser against a fake repository and recording collaborators, so no
 * server, snack bar view or library is needed. Each test builds its own controller with `rig`,
 * starts the first load through `onInit`, waits for it, then acts and compares the rows, the
 * recorded calls and the snack bar texts. The wait matters because `onInit` does not return its
 * load's promise. Tests that need a request still in flight keep its resolver in `answer` and call
 * it later.
 */
import { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { FLASH_MS, PlayListControllerUser } from "./PlayListControllerUser";

/**
 * Overrides the placeholder model with real values. `parsed: true` is essential: `updateTotalSong`
 * returns early for rows without it.
 */
function playlist(id: string, title: string, totalSong: number, alreadyAdded = false) {
  return new PlaylistModel({
    ...PlaylistModel.error(),
    playlistId: id,
    title,
    totalSong,
    alreadyAdded,
    parsed: true,
  });
}

type Answer<T> = () => Promise<T>;

/**
 * Each fake request records its call before it answers, so refused and failing requests still show
 * up in `calls`. Without options the load gives the three playlists below and both changes
 * succeed.
 */
function rig(
  options: { load?: Answer<PlaylistModel[]>; add?: Answer<boolean>; create?: Answer<boolean> } = {},
) {
  const calls: string[] = [];
  const snacks: string[] = [];
  const logged: string[][] = [];
  let loads = 0;
  const lists = [
    [playlist("p1", "Road Trip", 4), playlist("p2", "Rainy", 2, true), playlist("p3", "Gym", 0)],
  ];
  const controller = new PlayListControllerUser(
    {
      playlistUser: async (musicId) => {
        calls.push(`load ${musicId}`);
        loads += 1;
        return options.load ? options.load() : (lists[0] ?? []);
      },
      addMusicUser: async (musicId, playlistId) => {
        calls.push(`add ${musicId} ${playlistId}`);
        return options.add ? options.add() : true;
      },
      createUser: async (title) => {
        calls.push(`create ${title}`);
        return options.create ? options.create() : true;
      },
    },
    {
      musicId: "song-1",
      snackBars: { notPage: (title, message) => snacks.push(`${title}: ${message}`) },
      logAddMusic: (...args) => logged.push(args),
      reloadLibrary: () => calls.push("library"),
      openForm: () => calls.push("form"),
      firstName: () => "Sara",
    },
  );
  return { controller, calls, snacks, logged, loads: () => loads };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a load that is ready to
 * answer has been applied by then. It needs real timers; under fake ones it would wait until the
 * clock is advanced.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const rows = (
  c: PlayListControllerUser,
  list: "shownPlaylists" | "allPlaylists" = "shownPlaylists",
) => c[list].map((p) => `${p.title} ${p.totalSong} ${p.alreadyAdded ? "x" : "-"}`);

// Runs even when a test fails, so fake timers cannot leak into a later test and leave its `settle`
// hanging.
afterEach(() => vi.useRealTimers());

describe("loading", () => {
  // The offered number is the list's length plus one: three rows give #4, and the lone placeholder
  // counts as a row, giving #2. A non-array goes down the controller's error path, which offers #1
  // and opens the form.
  test.each([
    [
      "three playlists",
      async () => [playlist("a", "A", 1), playlist("b", "B", 1), playlist("c", "C", 1)],
      "My Playlist #4",
      [],
    ],
    [
      "the placeholder after a transport error",
      async () => [PlaylistModel.error()],
      "My Playlist #2",
      [],
    ],
    [
      "a reply that is no list",
      async () => ({}) as unknown as PlaylistModel[],
      "My Playlist #1",
      ["form"],
    ],
  ])("%s offers %s", async (_, load, name, opened) => {
    const { controller, calls } = rig({ load });
    controller.onInit();
    await settle();
    expect(controller.newPlaylistName).toBe(name);
    expect(calls.filter((c) => c === "form")).toEqual(opened);
  });

  test("a name typed while the list loads stays; the next form is offered the next name", async () => {
    let answer: (lists: PlaylistModel[]) => void = () => {};
    const { controller, calls } = rig({
      load: () => new Promise<PlaylistModel[]>((resolve) => (answer = resolve)),
    });
    controller.onInit();
    controller.setNewPlaylistName("Journey Mix");
    answer([playlist("a", "A", 1)]);
    await settle();
    expect(controller.newPlaylistName).toBe("Journey Mix");
    expect(await controller.createNowPlayList()).toBe(true);
    // `answer` now belongs to the second load, which `createNowPlayList` started before it
    // returned. The create also emptied the name, so two playlists put #3 in the form.
    answer([playlist("a", "A", 1), playlist("b", "Journey Mix", 0)]);
    await settle();
    expect(calls).toContain("create Journey Mix");
    expect(controller.newPlaylistName).toBe("My Playlist #3");
  });

  test("the filter ignores case and keeps the loaded order; an empty text shows all", async () => {
    const { controller } = rig();
    controller.onInit();
    await settle();
    controller.searchByTitle("R");
    expect(rows(controller)).toEqual(["Road Trip 4 -", "Rainy 2 x"]);
    controller.searchByTitle("");
    expect(rows(controller)).toHaveLength(3);
  });
});

describe("ticking and clearing", () => {
  test("a yes flips the row and its count in both lists, logs, and highlights the row for 2 s", async () => {
    vi.useFakeTimers();
    const { controller, calls, logged } = rig();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited yet, because the busy and highlighted indexes are set before the request's first
    // wait and busy is cleared after it.
    const tick = controller.updateTotalSong(0);
    expect([controller.busyIndex, controller.flashIndex]).toEqual([0, 0]);
    await tick;
    expect(controller.busyIndex).toBeNull();
    await controller.updateTotalSong(1);
    expect(rows(controller)).toEqual(["Road Trip 5 x", "Rainy 1 -", "Gym 0 -"]);
    expect(rows(controller, "allPlaylists")).toEqual(rows(controller));
    expect(calls).toContain("add song-1 p1");
    expect(logged).toEqual([
      ["song-1", "Road Trip", "p1"],
      ["song-1", "Rainy", "p2"],
    ]);
    // The second tick restarted the highlight's timer for row 1, and fake time has not moved
    // since. At 1999 ms the row is still lit; one more millisecond clears it.
    await vi.advanceTimersByTimeAsync(FLASH_MS - 1);
    expect(controller.flashIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.flashIndex).toBeNull();
  });

  test.each([
    ["a no", async () => false],
    [
      "a throw",
      async (): Promise<boolean> => {
        throw new Error("x");
      },
    ],
  ])("%s keeps the row, logs nothing and shows a failure", async (_, add) => {
    const { controller, logged, snacks } = rig({ add });
    controller.onInit();
    await settle();
    await controller.updateTotalSong(0);
    expect(rows(controller)[0]).toBe("Road Trip 4 -");
    expect(logged).toEqual([]);
    expect(snacks).toEqual([
      "Playlist Not Updated: The song could not be changed in the playlist Road Trip. Please try again later.",
    ]);
    expect(controller.busyIndex).toBeNull();
  });

  // Gym is ticked at index 2, but the filter leaves it alone at index 0. The flip finds it by
  // playlist id, so its count goes from 0 to 1 in both lists.
  test("the filter changed while the request ran: the playlist's own row flips, not the index", async () => {
    let answer: (ok: boolean) => void = () => {};
    const { controller } = rig({ add: () => new Promise((done) => (answer = done)) });
    controller.onInit();
    await settle();
    const tick = controller.updateTotalSong(2); // Gym
    controller.searchByTitle("gy");
    answer(true);
    await tick;
    expect(rows(controller)).toEqual(["Gym 1 x"]);
    controller.searchByTitle("");
    expect(rows(controller)).toEqual(["Road Trip 4 -", "Rainy 2 x", "Gym 1 x"]);
  });

  test("placeholder rows do nothing", async () => {
    const { controller, calls } = rig({ load: async () => [PlaylistModel.error()] });
    controller.onInit();
    await settle();
    await controller.updateTotalSong(0);
    // Neither an add request nor the form follows the load, since the row is turned away before
    // any state changes.
    expect(calls).toEqual(["load song-1"]);
    expect([controller.busyIndex, controller.flashIndex]).toEqual([null, null]);
  });
});

describe("createNowPlayList", () => {
  test.each([
    ["a typed name", "Chill", "Chill"],
    ["a blank name", "   ", "My Playlist #4"],
  ])(
    "with %s sends %s, confirms, reloads the song's playlists and the library",
    async (_, typed, sent) => {
      const { controller, calls, snacks, loads } = rig();
      controller.onInit();
      await settle();
      controller.setNewPlaylistName(typed);
      expect(await controller.createNowPlayList()).toBe(true);
      // The reload after a create is not awaited by the controller, so it is given time to finish
      // here.
      await settle();
      expect(calls).toContain(`create ${sent}`);
      expect(calls).toContain("library");
      expect(loads()).toBe(2);
      expect(snacks).toEqual([
        `Playlist Created Successfully: Your playlist "${sent}" has been created by Sara. You can now add songs to it.`,
      ]);
    },
  );

  test("a refused create says so and reloads nothing", async () => {
    const { controller, calls, snacks, loads } = rig({ create: async () => false });
    controller.onInit();
    await settle();
    controller.setNewPlaylistName("Chill");
    expect(await controller.createNowPlayList()).toBe(false);
    expect(calls).not.toContain("library");
    // Only the load from `onInit` counts; a refusal returns before the reload.
    expect(loads()).toBe(1);
    expect(snacks).toEqual([
      'Playlist Not Created: Your playlist "Chill" could not be created. Please try again later.',
    ]);
  });
});
