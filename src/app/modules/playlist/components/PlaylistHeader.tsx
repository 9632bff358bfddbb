/*
 * Draws the top of the playlist page, either as shimmering blocks or from the controller's current
 * playlist. The real header keeps no state of its own: it reads the controller's observables and
 * sends each tap back to the controller, whose changes then redraw it. Whether the user owns the
 * playlist decides which buttons appear. The play and shuffle buttons act on the same song array
 * that the rows below show.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { playButton } from "@/shared_views/playButton";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { shimmer } from "@/shared_views/shimmer";
import { useTextShades } from "@/shared_views/useTextShades";
import type { PlayListController } from "../PlayListController";
import "./playlist.css";

/** The header while the playlist loads. */
export function PlaylistHeaderPlaceholder() {
  // Repeats the real header's padding, gaps and 100 px cover so that the content moves little when
  // it arrives. It is hidden from screen readers, as it carries no information.
  return (
    <div aria-hidden="true" data-testid="playlist-header-loading" style={{ padding: "10px 20px" }}>
      <div style={{ display: "flex", gap: 14 }}>
        {shimmer(100, 100)}
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          {shimmer(20, 100)}
          {shimmer(25, 40)}
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 20,
          marginTop: 20,
        }}
      >
        {shimmer(50, 50, { borderRadius: 50 })}
        {shimmer(50, 200, { borderRadius: 30 })}
      </div>
    </div>
  );
}

/** The cover, the creator and count line, the duration, the buttons and the play row. */
export const PlaylistHeader = observer(function PlaylistHeader({
  controller,
}: {
  /**
   * The whole controller is passed, not its values, so that the observer tracks what it reads here
   * and redraws when the playlist or the shuffle flag changes.
   */
  controller: PlayListController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // A like replaces the whole PlaylistModel in the controller instead of changing it in place. The
  // reference is what is observed, so setting likeByUser on this object would not redraw the
  // heart.
  const playlist = controller.playlist;
  // An own playlist gets the add button, which leaves the page for the explore tab. Others get
  // like and share instead, and the caption's divider differs too.
  const own = playlist.owner;
  // Base style for the round buttons; shuffle spreads it and overrides the size from 40 to 50. The
  // cast is there because React's style type has no key for CSS custom properties such as
  // --pl-accent.
  const button = { width: 40, height: 40, ["--pl-accent" as string]: colors.accent };
  // The song count comes from the playlist model, not from the songs loaded so far, so it can be
  // larger than the list below. Play starts at index 0 of the current order, which after a shuffle
  // is the first shuffled song. It calls playFrom and not playRow, so it leaves playState alone
  // and starts no strong glow.
  return (
    <div data-testid="playlist-header" style={{ padding: "10px 20px" }}>
      <div style={{ display: "flex", gap: 14, alignItems: "flex-start" }}>
        <span style={{ flexShrink: 0 }}>
          <ImageNetwork link={playlist.cover} width={100} height={100} borderRadius={10} />
        </span>
        <div style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
          <span
            data-testid="playlist-caption"
            style={{
              ...text("bodySmall"),
              fontSize: 13,
              color: colors.text,
              width: 200,
              maxWidth: "100%",
              display: "flex",
              alignItems: "center",
              gap: 6,
            }}
          >
            <span className="pl-line">{playlist.creatorName}</span>
            {own ? (
              <span>|</span>
            ) : (
              <SvgAsset path="assets/svg/Ellipse 78.svg" height={6} color={colors.text} />
            )}
            <span style={{ flexShrink: 0 }}>{playlist.totalSong} songs</span>
          </span>
          <span style={{ ...text("bodyMedium"), fontSize: 13, color: shades.secondary }}>
            {playlist.totalDurationFormat}
          </span>
          <div style={{ display: "flex", gap: 4, marginLeft: -8 }}>
            {own ? (
              <button
                type="button"
                className="pl-plain"
                data-testid="playlist-add"
                aria-label="Find songs to add"
                onClick={() => controller.backPageAdd()}
                style={button}
              >
                <SvgAsset path="assets/svg/add.svg" height={18} color={colors.text} />
              </button>
            ) : (
              <>
                <button
                  type="button"
                  className="pl-plain"
                  data-testid="playlist-like"
                  aria-label="Like playlist"
                  aria-pressed={playlist.likeByUser}
                  onClick={() => controller.likeTapped()}
                  style={button}
                >
                  <SvgAsset
                    path={`assets/svg/${playlist.likeByUser ? "likeplylist" : "dislike"}.svg`}
                    height={25}
                    color={playlist.likeByUser ? colors.accent : colors.text}
                  />
                </button>
                <button
                  type="button"
                  className="pl-plain"
                  data-testid="playlist-share"
                  aria-label="Share playlist"
                  onClick={() => controller.shareTapped()}
                  style={button}
                >
                  <SvgAsset path="assets/svg/Share-playlist.svg" height={18} color={colors.text} />
                </button>
              </>
            )}
          </div>
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 20,
          marginTop: 20,
        }}
      >
        <button
          type="button"
          className="pl-plain"
          data-testid="playlist-shuffle"
          aria-label="Shuffle"
          aria-pressed={controller.isShuffle}
          onClick={() => controller.shuffleEnabled()}
          style={{ ...button, width: 50, height: 50, transition: "opacity 200ms" }}
        >
          <SvgAsset
            path={`assets/svg/${controller.isShuffle ? "shuffle_on" : "shuffle_off"}.svg`}
            height={23}
            color={controller.isShuffle ? colors.accent : colors.text}
          />
        </button>
        <span data-testid="playlist-play">{playButton(() => controller.playFrom(0))}</span>
      </div>
    </div>
  );
});
