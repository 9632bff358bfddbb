/*
 * Checks that PlayRepository passes its six calls straight through to the PlayApi it is given.
 * Every client method is replaced by a spy with a fixed reply, so no request is made, and the test
 * then compares the replies and the recorded arguments.
 */
import { GetMorArtistModels } from "@/app/data/models/GetMorArtistModels";
import { GetMorPlayListModels } from "@/app/data/models/GetMorPlayListModels";
import { MusicModel } from "@/app/data/models/MusicModel";
import { PlayApi } from "@/app/data/provider/PlayApi";
import { PlayRepository } from "./PlayRepository";

describe("PlayRepository", () => {
  test("each call goes to the play client's call of the same name with its arguments, and gives back its reply", async () => {
    const api = new PlayApi();
    // Page and list replies are compared by identity with toBe, so a repository that copied or
    // rebuilt them would fail.
    const artistPage = new GetMorArtistModels(true, []);
    const playlistPage = new GetMorPlayListModels(false, [MusicModel.error()]);
    const recommendations = [MusicModel.error()];
    const play = vi.spyOn(api, "play").mockResolvedValue(true);
    const like = vi.spyOn(api, "like").mockResolvedValue(false);
    const dislike = vi.spyOn(api, "dislike").mockResolvedValue();
    const nextPlay = vi.spyOn(api, "nextPlay").mockResolvedValue(recommendations);
    const artist = vi.spyOn(api, "getMorListArtist").mockResolvedValue(artistPage);
    const playlist = vi.spyOn(api, "playlistGetDataMor").mockResolvedValue(playlistPage);
    const repository = new PlayRepository(api);

    expect(await repository.play("m1")).toBe(true);
    expect(await repository.like("m2")).toBe(false);
    expect(await repository.dislike("m3")).toBeUndefined();
    expect(await repository.nextPlay()).toBe(recommendations);
    expect(await repository.getMorListArtist("ar9", 3)).toBe(artistPage);
    expect(await repository.playlistGetDataMor("pl4", 2)).toBe(playlistPage);
    // Comparing the full call lists proves both the arguments and that each method ran exactly
    // once.
    expect([play, like, dislike, artist, playlist].map((spy) => spy.mock.calls)).toEqual([
      [["m1"]],
      [["m2"]],
      [["m3"]],
      [["ar9", 3]],
      [["pl4", 2]],
    ]);
    // nextPlay takes no arguments, so its call count is enough.
    expect(nextPlay).toHaveBeenCalledTimes(1);
  });
});
