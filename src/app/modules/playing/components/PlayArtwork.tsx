import { observer } from "mobx-react-lite";
import { customCircularDownload } from "@/shared_views/rings/customCircularDownload";
import { customCircularSlider } from "@/shared_views/rings/customCircularSlider";
import type { PlayController } from "../PlayController";
import { PlayCover } from "./PlayCover";

/** Fade of the artwork while a song is disliked. */
const DISLIKE_FADE_MS = 1000;

/**
 * The seek ring with the cover inside, fading out while the song is disliked; the download ring
 * alone while a download runs.
 */
export const PlayArtwork = observer(function PlayArtwork({
  play,
  ringSize,
  coverSize,
}: {
  play: PlayController;
  ringSize: number;
  coverSize: number;
}) {
  const box = { position: "relative", width: ringSize, height: ringSize, flexShrink: 0 } as const;
  if (play.downloads.isDownloading) {
    return (
      <div data-testid="player-artwork" data-downloading="true" style={box}>
        {customCircularDownload(play.downloads)}
      </div>
    );
  }
  const inset = (ringSize - coverSize) / 2;
  return (
    <div
      data-testid="player-artwork"
      data-disliked={play.isDisliked || undefined}
      data-own-drag=""
      style={{
        ...box,
        opacity: play.isDisliked ? 0 : 1,
        transition: `opacity ${DISLIKE_FADE_MS}ms ease`,
      }}
    >
      <div style={{ position: "absolute", inset, pointerEvents: "none" }}>
        <PlayCover play={play} size={coverSize} />
      </div>
      <div style={{ position: "absolute", inset: 0 }}>{customCircularSlider(play)}</div>
    </div>
  );
});
