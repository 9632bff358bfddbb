/*
 * Draws the playing song's cover as a circle, with one flag on the controller choosing between a
 * file and an image link; both branches read the same path field.
 */
import { observer } from "mobx-react-lite";
import { useLocalFileUrl } from "@/platform/files/useLocalFileUrl";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import type { PlayController } from "../PlayController";

/** The current song's cover in a circle: its downloaded file when there is one, else its link. */
export const PlayCover = observer(function PlayCover({
  play,
  size,
}: {
  play: PlayController;
  size: number;
}) {
  return (
    <div
      data-testid="player-cover"
      data-local={play.coverIsLocal || undefined}
      style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden" }}
    >
      {play.coverIsLocal ? (
        <LocalCover path={play.coverPath} />
      ) : (
        <ImageNetwork link={play.coverPath} borderRadius="50%" />
      )}
    </div>
  );
});

/**
 * A component of its own, so the hook runs just for a downloaded cover and React's hook order
 * stays intact in the parent.
 */
function LocalCover({ path }: { path: string }) {
  const url = useLocalFileUrl(path);
  return url ? (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
    />
  ) : null;
}
