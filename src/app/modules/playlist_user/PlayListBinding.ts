import { PlaylistApi } from "@/app/data/provider/PlaylistApi";
import { type Binding, registry } from "@/framework";
import { PlayListControllerUser } from "@/shared_views/playlistUser/PlayListControllerUser";
import { PlayListUserRepository } from "@/shared_views/playlistUser/PlayListUserRepository";

/** Registers the add-to-playlist controller for the song, unless a form registered one first. */
export class PlayListBinding implements Binding<string> {
  dependencies(musicId: string): void {
    registry.lazyPut(
      PlayListControllerUser,
      () => new PlayListControllerUser(new PlayListUserRepository(new PlaylistApi()), { musicId }),
    );
  }
}
