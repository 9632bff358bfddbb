/*
 * Checks what logging out clears and what it keeps, using in-memory stores and audio players in
 * place of the device's. The first test builds up a playing session, logs out, then runs the
 * playback binding again as the next account would and compares the new controllers with the old.
 * The second logs out with no playback set up. Both pass their own store, user info and token
 * service to the session end, so the assertions can read each effect directly.
 */
import { afterEach, describe, expect, test } from "vitest";
import { UserInfoModels } from "@/app/data/models/UserInfoModels";
import { PlayController } from "@/app/modules/playing/PlayController";
import { AudioController } from "@/core/controllers/AudioController";
import { DownloadControllerAudio } from "@/core/controllers/DownloadControllerAudio";
import { memoryAudioBinding } from "@/core/controllers/testing/memoryBinding";
import { placeholderSong, songs } from "@/core/controllers/testing/songs";
import { registry } from "@/framework";
import type { MemoryAudioPlayer } from "@/platform/audio/MemoryAudioPlayer";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { SessionEnd } from "./SessionEnd";

// Both tests share one registry, and the first leaves rebuilt controllers in it that the second
// must not find.
afterEach(() => registry.reset());

describe("logout", () => {
  test("leaves the next account no playback, queue, likes, push token or info of the last", async () => {
    const players: MemoryAudioPlayer[] = [];
    memoryAudioBinding(players).dependencies();
    const player = registry.find(PlayController);
    const downloads = registry.find(DownloadControllerAudio);
    player.startPlayMusic("Album", songs(3), 1);
    // Lets promise work already queued by the start run before the player's state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    player.liked("1");
    expect(player.likedIds).toEqual(["1"]);
    expect(players[0]!.playing.value).toBe(true);

    const store = new MemoryKeyValueStore({
      fcm_token: "t1",
      isThemeMode: true,
      primaryColor: "ffff0000",
    });
    // Starts with a count of 3 and the letter "S", so the 0 and empty text expected later can only
    // come from a replaced info.
    let info = new UserInfoModels(
      UserInfoModels.error().user,
      3,
      "home",
      "",
      "S",
      UserInfoModels.error().appVersion,
    );
    let tokensDeleted = 0;
    await new SessionEnd({
      store: () => store,
      userInfo: { setUserInfo: (next) => (info = next) },
      tokens: () => ({ deleteTokens: async () => void tokensDeleted++ }),
    }).logout();

    // The array still holds the old player after its controllers have left the registry, so this
    // shows the sound itself stopped.
    expect(players[0]!.playing.value).toBe(false);
    expect(registry.isRegistered(PlayController)).toBe(false);
    expect(registry.isRegistered(AudioController)).toBe(false);
    // Comparing the whole store proves both that the push token went and that the two theme
    // settings stayed.
    expect(store.data).toEqual({ isThemeMode: true, primaryColor: "ffff0000" });
    expect(info.firstCharacter).toBe("");
    expect(info.notificationCount).toBe(0);
    expect(tokensDeleted).toBe(1);

    // The next account's screens build the playback afresh; the downloads stay as they were.
    memoryAudioBinding(players).dependencies();
    const next = registry.find(PlayController);
    expect(next).not.toBe(player);
    expect(next.likedIds).toEqual([]);
    expect(next.songLoaded).toBe(false);
    expect(registry.find(AudioController).playingList).toEqual([placeholderSong]);
    // The same instance as before logout: neither the logout nor the second binding run replaced
    // it.
    expect(registry.find(DownloadControllerAudio)).toBe(downloads);
  });

  test("works before anything played, without a network", async () => {
    const store = new MemoryKeyValueStore({ fcm_token: "t1" });
    let deleted = false;
    await new SessionEnd({
      store: () => store,
      userInfo: { setUserInfo: () => {} },
      tokens: () => ({
        deleteTokens: async () => {
          deleted = true;
        },
      }),
    }).logout();
    expect(deleted).toBe(true);
    expect(store.hasData("fcm_token")).toBe(false);
  });
});
