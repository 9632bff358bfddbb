/*
 * Draws the lyric of the current song over the whole view, in one of two layouts picked from the
 * view size. The page gets its controller through useController, reports the size to it and hands
 * it to the portrait or the landscape layout; both arrange the same song heading, lyric lines,
 * seek row and transport panel. The layouts are plain functions that only pass the controller on,
 * while the song is read inside observer components, where MobX can track the reads.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { controllerPlay } from "@/app/modules/playing/components/ControllerPlay";
import { PlayHeader } from "@/app/modules/playing/components/PlayHeader";
import { useTokens } from "@/core/theme/theme";
import { router, useController } from "@/framework";
import { assetUrl } from "@/shared_views/assetPath";
import { page } from "@/shared_views/page";
import { useAccentText } from "@/shared_views/useAccentText";
import { useSwipeDownToClose } from "@/shared_views/useSwipeDownToClose";
import { useViewSize } from "@/shared_views/useViewSize";
import { LyricLines } from "./components/LyricLines";
import { SliderRow } from "./components/SliderRow";
import { LyricController } from "./LyricController";

/**
 * Fixed ink for the word and the cross on the landscape tab. It does not come from the theme
 * tokens, so a change of theme leaves it as it is.
 */
const TAB_INK = "#18202B";
/**
 * The ellipsis shows only when wrapping is off and the overflow is hidden, so the three properties
 * belong together.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * Reads currentMusic in an observer of its own, so the song is tracked by this small component and
 * not by the layout around it.
 */
const SongHeading = observer(function SongHeading({ controller }: { controller: LyricController }) {
  const { colors, text } = useTokens();
  const accent = useAccentText();
  const song = controller.play.currentMusic;
  return (
    <div style={{ textAlign: "center", padding: "0 20px" }}>
      <h2
        data-testid="lyric-song"
        style={{ ...text("titleLarge"), fontSize: 18, color: accent, margin: 0, ...oneLine }}
      >
        {song.nameShort}
      </h2>
      <p style={{ ...text("labelSmall"), color: colors.text, margin: "4px 0 0", ...oneLine }}>
        {song.singers}
      </p>
    </div>
  );
});

/** The lyric of the song that plays, with the seek slider and the transport panel. */
export const LyricPage = observer(function LyricPage() {
  const controller = useController(LyricController);
  const { colors } = useTokens();
  const size = useViewSize();
  const swipe = useSwipeDownToClose();
  // Runs after the render, since the action changes observable state, and again when the size or
  // the controller changes. updateOrientation returns nothing, so React gets no cleanup to call.
  useEffect(() => controller.updateOrientation(size), [controller, size]);
  // The same strict test as in the controller, made here so that the first render has the right
  // layout without waiting for the effect. 800 x 600 is landscape; a square 600 x 600 is portrait.
  // Crossing the limit swaps one component type for another, so React mounts the lyric anew and
  // its scroll position is lost.
  const landscape = size.width > size.height;
  return (
    <div
      {...swipe()}
      data-testid="lyric-page"
      data-layout={landscape ? "landscape" : "portrait"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: landscape ? colors.surface : colors.accent,
        touchAction: "pan-x",
      }}
    >
      {landscape ? (
        <Landscape controller={controller} height={size.height} />
      ) : (
        page(<Portrait controller={controller} height={size.height} />)
      )}
    </div>
  );
});

/**
 * The lyric asks for the view's height less 100 but at least 120: 800 gives 700, while 200 gives
 * 120 and not 100. That may be more than the sheet has left; the wrapper's `minHeight: 0` and the
 * `flexShrink` in LyricLines let it shrink, so the slider and the panel keep their room.
 */
function Portrait({ controller, height }: { controller: LyricController; height: number }) {
  const { colors, text } = useTokens();
  const accent = useAccentText();
  const oval = assetUrl("assets/svg/Oval.svg");
  // The oval serves as a mask: the span's surface colour shows through its shape, so the tab
  // matches the sheet below. `100% 100%` stretches it to the 150 x 36 box, and the quotes keep a
  // URL with brackets or spaces valid.
  const mask = `url("${oval}") center / 100% 100% no-repeat`;
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        paddingTop: 40,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "center",
          height: 36,
          marginBottom: -2,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            width: 150,
            height: 36,
            background: colors.surface,
            mask,
            WebkitMask: mask,
          }}
        />
        <span
          style={{
            position: "relative",
            ...text("titleLarge"),
            fontSize: 16,
            color: accent,
            lineHeight: "40px",
          }}
        >
          Lyric
        </span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: colors.surface,
          borderRadius: "30px 30px 0 0",
          display: "flex",
          flexDirection: "column",
          gap: 12,
          padding: "20px 0 calc(12px + env(safe-area-inset-bottom))",
        }}
      >
        <SongHeading controller={controller} />
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <LyricLines controller={controller} height={Math.max(120, height - 100)} />
        </div>
        <SliderRow play={controller.play} />
        <div style={{ padding: "0 12px" }}>{controllerPlay(controller.play)}</div>
      </div>
    </div>
  );
}

/**
 * The tab's label is laid out level and then turned by -90 degrees; a transform does not change
 * layout, so the tab stays 44 wide. Both columns carry `minWidth: 0`, which lets a long song name
 * be cut instead of widening its column. A view 390 high gives the lyric 290 and the animation 390
 * / 1.3 = 300.
 */
function Landscape({ controller, height }: { controller: LyricController; height: number }) {
  const { colors, text } = useTokens();
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PlayHeader play={controller.play} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          alignItems: "stretch",
          gap: 12,
          paddingBottom: 8,
        }}
      >
        <ButtonBase
          data-testid="lyric-tab"
          aria-label="Close the lyric"
          onClick={() => router.back()}
          sx={{
            width: 44,
            alignSelf: "center",
            height: 150,
            background: colors.accent,
            borderRadius: "0 20px 20px 0",
            flexShrink: 0,
          }}
        >
          <span
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: 8,
              transform: "rotate(-90deg)",
              whiteSpace: "nowrap",
            }}
          >
            <span style={{ ...text("titleLarge"), fontSize: 16, color: TAB_INK }}>Lyric</span>
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke={TAB_INK}
                strokeWidth="2.6"
                strokeLinecap="round"
              />
            </svg>
          </span>
        </ButtonBase>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <LyricLines
            controller={controller}
            height={height - 100}
            animationHeight={height / 1.3}
          />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: 8,
          }}
        >
          <SongHeading controller={controller} />
          <SliderRow play={controller.play} />
          {controllerPlay(controller.play)}
        </div>
      </div>
    </div>
  );
}
