import { observer } from "mobx-react-lite";
import { SongArt } from "@/shared_views/SongArt";
import type { PlayController } from "../PlayController";

/** The current song's cover in a circle: the downloaded file when there is one, else its link. */
export const PlayCover = observer(function PlayCover({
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
      testId="player-cover"
    />
  );
});
