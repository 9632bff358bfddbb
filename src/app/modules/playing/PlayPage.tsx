/*
 * Draws the full-screen player by picking one of two layouts from the view's shape and handing the
 * same controller to every part. PlayPage paints the frame first (background, ornament, swipe
 * handlers) and fills in Portrait or Landscape once the first paint is done. The page and both
 * layouts read no playback position; the child components that show changing values do that, so a
 * position tick leaves the page undrawn, which the page test checks. Portrait puts the lyric
 * action in LyricBar, Landscape in a tab on the right edge, and both go to the "/lyric" route.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useTokens } from "@/core/theme/theme";
import { router, useController } from "@/framework";
import { assetUrl } from "@/shared_views/assetPath";
import "@/shared_views/plainButtons.css";
import { useAfterPaint } from "@/shared_views/useAfterPaint";
import { useSwipeDownToClose } from "@/shared_views/useSwipeDownToClose";
import { useViewSize } from "@/shared_views/useViewSize";
import { ControllerPlay } from "./components/ControllerPlay";
import { DownloadIcon, MoreIcon, ShareIcon } from "./components/PlayActions";
import { PlayArtwork } from "./components/PlayArtwork";
import { PlayHeader } from "./components/PlayHeader";
import { SongName, SongSingers } from "./components/SongTitle";
import { SpeedIcon } from "./components/SpeedSheet";
import { ElapsedTime, RemainingTime } from "./components/TimeRow";
import { PlayController } from "./PlayController";

/** The "Lyric" label's fixed dark ink on the accent fill. */
const LYRIC_INK = "#18202B";
/**
 * Resolved once when the module loads, so the image address stays the same string on every render.
 */
const ORNAMENT = assetUrl("assets/svg/Ornament.svg");

/**
 * The full-screen player: where the music came from, the cover in the seek ring, the times, the
 * song, the transport panel and the speed, download, lyric, share and more actions.
 */
export const PlayPage = observer(function PlayPage() {
  // The same controller instance is passed down as a prop, so the parts below act on one shared
  // playback state.
  const play = useController(PlayController);
  const { colors } = useTokens();
  const size = useViewSize();
  const swipe = useSwipeDownToClose();
  // Runs after React commits rather than during render, so the controller can change its own state
  // without disturbing a render in progress. It runs again whenever the size or the controller
  // changes.
  useEffect(() => play.updateOrientation(size), [play, size]);
  // The comparison is strict, so a square view counts as portrait: 844 by 390 gives landscape, 800
  // by 800 gives portrait. Crossing the line unmounts one layout and mounts the other, so anything
  // that must survive a rotation belongs in the controller, not in a child's local state.
  const landscape = size.width > size.height;
  // The tap that opened the player paints first; the artwork and the controls come right after.
  const painted = useAfterPaint();
  // The swipe handlers sit on the outermost element, so the gesture already works while the inner
  // container is still empty. With touchAction "pan-x" the browser leaves vertical drags on this
  // element to those handlers instead of panning. The ornament takes no pointer events, so it
  // cannot swallow a tap or drag.
  return (
    <div
      {...swipe()}
      data-testid="play-page"
      data-layout={landscape ? "landscape" : "portrait"}
      style={{
        position: "absolute",
        inset: 0,
        background: colors.surface,
        overflow: "hidden",
        touchAction: "pan-x",
      }}
    >
      <img
        src={ORNAMENT}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          top: 0,
          left: landscape ? 0 : "50%",
          width: landscape ? "100%" : "auto",
          maxWidth: "100%",
          transform: landscape ? undefined : "translateX(-50%)",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {!painted ? null : landscape ? <Landscape play={play} /> : <Portrait play={play} />}
      </div>
    </div>
  );
});

/**
 * Upright layout: a scrolling column above a lyric bar that stays in place. It is a plain
 * function, not an observer, so an observable read directly here would not trigger a redraw; such
 * reads belong in the child components.
 */
function Portrait({ play }: { play: PlayController }) {
  // The upper region grows with flex 1, and its minHeight of 0 lets it shrink below its content
  // and scroll. Without that, a short screen would push the 86px bar out of view. With 700px of
  // inner height the region gets 614px.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        <PlayHeader play={play} />
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: "30px 20px 0",
            maxWidth: 480,
            margin: "0 auto",
          }}
        >
          <PlayArtwork play={play} ringSize={261} coverSize={210} />
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              width: "100%",
              maxWidth: 320,
              margin: "6px 0 20px",
            }}
          >
            <ElapsedTime play={play} />
            <RemainingTime play={play} />
          </div>
          <div style={{ width: "100%", display: "flex", flexDirection: "column", gap: 15 }}>
            <SongName play={play} />
            <SongSingers play={play} />
          </div>
          <div style={{ height: 30 }} />
          <ControllerPlay play={play} />
        </div>
      </div>
      <LyricBar play={play} />
    </div>
  );
}

/**
 * The bar is two layers: a full-size button that paints the accent shape, and a row of actions
 * over it. The row starts 18px down and 20px in from the sides, so the lower button takes taps in
 * that margin. It is hidden from the keyboard and from screen readers because the labelled Lyric
 * button already offers the same route.
 */
function LyricBar({ play }: { play: PlayController }) {
  const { colors, text } = useTokens();
  const bar = assetUrl("assets/svg/lyric bar.svg");
  // The picture is used as a stencil: stretched to the whole button, it lets the accent background
  // show only where the image is opaque, so the shape follows the theme colour. The quotes matter
  // because an unquoted url() may not contain spaces, and this file name has one.
  const mask = `url("${bar}") center bottom / 100% 100% no-repeat`;
  return (
    <div style={{ position: "relative", height: 86, flexShrink: 0 }}>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => void router.toNamed("/lyric")}
        style={{
          position: "absolute",
          inset: 0,
          border: 0,
          padding: 0,
          background: colors.accent,
          mask,
          WebkitMask: mask,
          cursor: "pointer",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: "18px 20px 0",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <SpeedIcon play={play} />
        <DownloadIcon play={play} />
        <button
          type="button"
          className="sv-plain-button"
          data-testid="player-lyric"
          onClick={() => void router.toNamed("/lyric")}
          style={{
            ...text("titleLarge"),
            fontSize: 17,
            color: LYRIC_INK,
            padding: "8px 12px",
            borderRadius: 8,
          }}
        >
          Lyric
        </button>
        <ShareIcon play={play} />
        <MoreIcon play={play} />
      </div>
    </div>
  );
}

/**
 * Sideways layout: two equal halves and a lyric tab that keeps its 44px width. On an 844px wide
 * view each half gets (844 - 44) / 2 = 400px. Unlike Portrait, nothing here scrolls, so added
 * content has to fit the height. The test id "player-lyric" also appears in LyricBar, which is
 * unambiguous because only one layout is mounted at a time.
 */
function Landscape({ play }: { play: PlayController }) {
  const { colors, text } = useTokens();
  // The tab's label is turned with a transform, which does not affect layout: the text is still
  // measured as a horizontal line, and nowrap keeps it in one piece inside the narrow button.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PlayHeader play={play} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 6,
          }}
        >
          <PlayArtwork play={play} ringSize={210} coverSize={160} />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: 10,
              width: "100%",
              maxWidth: 340,
              marginTop: 14,
            }}
          >
            <ElapsedTime play={play} />
            <SongName play={play} width={200} />
            <RemainingTime play={play} />
          </div>
          <SongSingers play={play} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 10,
          }}
        >
          <ControllerPlay play={play} />
          <div style={{ display: "flex", gap: 15 }}>
            <SpeedIcon play={play} />
            <DownloadIcon play={play} />
            <ShareIcon play={play} />
            <MoreIcon play={play} />
          </div>
        </div>
        <button
          type="button"
          className="sv-plain-button"
          data-testid="player-lyric"
          onClick={() => void router.toNamed("/lyric")}
          style={{
            alignSelf: "center",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: 44,
            height: 120,
            background: colors.accent,
            borderRadius: "20px 0 0 20px",
            flexShrink: 0,
          }}
        >
          <span
            style={{
              ...text("titleLarge"),
              fontSize: 17,
              color: LYRIC_INK,
              transform: "rotate(-90deg)",
              whiteSpace: "nowrap",
            }}
          >
            Lyric
          </span>
        </button>
      </div>
    </div>
  );
}
