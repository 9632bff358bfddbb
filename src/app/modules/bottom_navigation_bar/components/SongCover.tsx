/*
 * Shows one cover image cropped to a circle, choosing by the player's local flag between a stored
 * file and a network link; both branches read the same coverPath, so the flag decides how that
 * string is understood.
 */
import { observer } from "mobx-react-lite";
import type { PlayController } from "@/app/modules/playing/PlayController";
import { useLocalFileUrl } from "@/platform/files/useLocalFileUrl";
import { ImageNetwork } from "@/shared_views/imageNetwork";

/** The current song's cover in a circle: the downloaded file when there is one, else its link. */
export const SongCover = observer(function SongCover({
  play,
  size,
}: {
  play: PlayController;
  size: number;
}) {
  const circle = { width: size, height: size, borderRadius: "50%", overflow: "hidden" } as const;
  return (
    <div data-testid="mini-cover" data-local={play.coverIsLocal || undefined} style={circle}>
      {play.coverIsLocal ? (
        <LocalCover path={play.coverPath} />
      ) : (
        <ImageNetwork link={play.coverPath} borderRadius="50%" />
      )}
    </div>
  );
});

/**
 * A component of its own, because a hook may not be called in only one branch of SongCover. Until
 * the hook gives a URL nothing is drawn and the circle stays empty.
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
