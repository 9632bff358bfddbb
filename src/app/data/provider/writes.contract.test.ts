// Writes sent through the clients, read back through the clients from the reference server.

import { afterEach, describe, expect, test } from "vitest";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { api, serverRig } from "./testing/serverRig";

describe("writes through the clients persist on the server", () => {
  // One server and one signed-in listener serve the whole suite, and nothing resets the database
  // between tests, so what a test writes is still there for the next.
  const rig = serverRig();
  const library = () => api.library.library("");
  const songIds = (songs: readonly MusicModel[]) => songs.map((song) => song.musicId);

  // Has to be registered after `serverRig()`, whose own hook empties the reports. With after hooks
  // run last-registered first, this check sees them before they are cleared.
  afterEach(() => {
    expect(rig.reports.reports).toEqual([]);
  });

  test("liked songs, albums and playlists and a followed artist show in the library and go again", async () => {
    // An empty list gives undefined, which matches neither false nor true below, so a missing song
    // fails the test.
    const liked = async () => (await api.music.musci("m010"))[0]?.likedByUser;
    const playlistLiked = async () =>
      (await api.playlist.playGetDataID("pl05")).playlist.likeByUser;
    // The starting state matters because the writes are toggles: a song already liked would be
    // unliked by the first call.
    expect([await liked(), await playlistLiked()]).toEqual([false, false]);
    expect(await api.play.like("m010")).toBe(true);
    // The result isn't checked here; the library read below shows whether the like took effect.
    await api.album.like("al03");
    expect(await api.playlist.likePlayList("pl05")).toBe(true);
    expect(await api.explore.follow("ar05")).toBe(true);

    expect([await liked(), await playlistLiked()]).toEqual([true, true]);
    // "liked" is used as a playlist id and gives the liked songs as a page.
    expect(songIds((await api.playlist.playGetDataID("liked")).data)).toContain("m010");
    const after = await library();
    expect(after.albums.map((a) => a.albumId)).toContain("al03");
    expect(after.playlists.map((p) => p.playlistId)).toContain("pl05");
    expect(after.artists.map((a) => a.artistId)).toContain("ar05");
    expect((await api.artist.following()).map((a) => a.artistId)).toContain("ar05");
    expect((await api.artist.artist("ar05")).userHaveFollow).toBe(true);

    // The same requests serve both ways.
    expect(await api.play.like("m010")).toBe(true);
    await api.album.like("al03");
    expect(await api.playlist.likePlayList("pl05")).toBe(true);
    // The follow was made through `explore` with a single id and is undone through `artist` with a
    // list, so both must act on the same state.
    expect(await api.artist.follow(["ar05"])).toBe(true);
    expect([await liked(), await playlistLiked()]).toEqual([false, false]);
    const undone = await library();
    expect(undone.playlists.map((p) => p.playlistId)).not.toContain("pl05");
    expect(undone.albums.map((a) => a.albumId)).not.toContain("al03");
    expect(undone.artists.map((a) => a.artistId)).not.toContain("ar05");
  });

  test("a new playlist takes a song, shows it on its page, pins first and can be deleted", async () => {
    expect(await api.playlist.createUser("Road Trip")).toBe(true);
    // `createUser` gives just a flag, so the new playlist is found by its title to learn its id.
    const created = (await library()).playlists.find((p) => p.title === "Road Trip");
    expect(created).toMatchObject({ owner: true, totalSong: 0, pinned: false });
    const id = created?.playlistId ?? "";

    expect(await api.playlist.addMusicUser("m020", id)).toBe(true);
    expect(songIds((await api.playlist.playGetDataID(id)).data)).toEqual(["m020"]);
    // Asks for the playlists as seen from one song, so `alreadyAdded` refers to "m020".
    const forSong = (await api.playlist.playlistUser("m020")).find((p) => p.playlistId === id);
    expect(forSong).toMatchObject({ alreadyAdded: true, totalSong: 1 });

    // Shows that the playlist isn't first already; otherwise the check after pinning would prove
    // nothing.
    expect((await library()).playlists[0]?.playlistId).not.toBe(id);
    expect(await api.library.pin(id)).toBe(true);
    expect((await library()).playlists[0]).toMatchObject({ playlistId: id, pinned: true });
    expect((await api.playlist.playlistUser("m020"))[0]?.playlistId).toBe(id);

    await api.library.deletePlaylist(id);
    expect((await library()).playlists.map((p) => p.playlistId)).not.toContain(id);
  });

  test("notification preferences and the profile keep their changes", async () => {
    // Read from the server on each call, so the second value shows what was stored, not what was
    // sent.
    const security = async () => (await api.user.notification()).settings.get("Security")?.value;
    expect(await security()).toBe(true);
    expect(await api.user.notificationUdate({ Security: false })).toBe(true);
    expect(await security()).toBe(false);

    await api.user.updateProfile({ first_name: "Sahar" });
    // Written through the user client and read through the home client, so the name must have come
    // back from the server.
    expect((await api.home.info()).user.firstName).toBe("Sahar");
  });
});
