import { observer } from "mobx-react-lite";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { SongArt } from "@/shared_views/SongArt";

/** The current song's cover in a circle: the downloaded file when there is one, else its link. */
export const SongCover = observer(function SongCover({
  play,
  size,
}: {
  play: PlayController;
  size: number;
}) {
  return (
    <SongArt
      localPath={play.coverIsLocal ? play.coverPath : ""}
      link={play.coverPath}
      size={size}
      radius="50%"
      testId="mini-cover"
    />
  );
});
