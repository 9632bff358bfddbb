/*
 * Lays out the full-screen queue: a title over an ornament, a rounded panel for the rows and a
 * floating shuffle button. The first render shows the frame alone, and an effect then mounts
 * `QueueList` after the paint. One `PlayQueueController` is passed to both the list and the
 * button, and the page keeps no queue data itself. The shuffle flag is read in the button's own
 * observer, so the page component does not depend on it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { afterNextPaint } from "@/platform/display/afterNextPaint";
import { assetUrl } from "@/shared_views/assetPath";
import { CircleButton } from "@/shared_views/circleButton";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useSwipeDownToClose } from "@/shared_views/useSwipeDownToClose";
import { QueueList } from "./components/QueueList";
import "./queue.css";
import { PlayQueueController } from "./PlayQueueController";

/**
 * Length in milliseconds of the fade when the shuffle icon changes.
 */
const SHUFFLE_SWAP_MS = 200;

/**
 * Shows the engine's shuffle flag and asks for a change through the controller. The call carries
 * no wanted value and nothing is set locally, so the icon follows `isShuffle` alone.
 */
const ShuffleButton = observer(function ShuffleButton({
  controller,
}: {
  controller: PlayQueueController;
}) {
  const { colors } = useTokens();
  const on = controller.audio.isShuffle;
  // The `key` changes with the flag, so React mounts a new span and the fade plays again; with a
  // fixed key it would run on the first mount only. When shuffle is off, `data-on` is undefined
  // and the attribute is absent.
  return (
    <div
      data-testid="queue-shuffle"
      data-on={on || undefined}
      style={{
        position: "absolute",
        // Floats over the header, where it covers no row's handle in either orientation.
        right: 16,
        top: "calc(8px + env(safe-area-inset-top))",
        zIndex: 3,
      }}
    >
      <CircleButton
        label="Shuffle"
        action={() => controller.setShuffleModeEnabled()}
        icon={
          <span
            key={String(on)}
            style={{
              display: "inline-flex",
              animation: `sorvelta-fade-in ${SHUFFLE_SWAP_MS}ms ease`,
            }}
          >
            <SvgAsset
              path={on ? "assets/svg/shuffle_on.svg" : "assets/svg/shuffle_off.svg"}
              height={26}
              color={on ? colors.accent : colors.text}
            />
          </span>
        }
      />
    </div>
  );
});

/** The play queue: the song that plays, those before it and those after it. */
export const PlayQueuePage = observer(function PlayQueuePage() {
  const controller = useController(PlayQueueController);
  const { colors, text } = useTokens();
  const swipe = useSwipeDownToClose();
  // The frame paints with the tap; the rows right after it, in one pass: drawn as a transition
  // they would yield to every frame of the slide-in and show up several frames later.
  const [painted, setPainted] = useState(false);
  // Runs once per mount. `painted` never goes back to false, so the list stays mounted until the
  // page leaves. The arrow returns the result of `afterNextPaint`, which React takes as the
  // effect's cleanup.
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  // The ornament ignores the pointer, so presses on it reach what lies beneath. `touchAction:
  // "none"` on the title stops the browser from taking a vertical drag there as scrolling.
  // `minHeight: 0` lets the panel be smaller than its rows instead of growing past the screen, and
  // `overflow: "hidden"` clips them at the rounded corners.
  return (
    <div
      {...swipe()}
      data-testid="queue-page"
      style={{ position: "absolute", inset: 0, background: colors.accent, overflow: "hidden" }}
    >
      <img
        src={assetUrl("assets/svg/Ornament.svg")}
        alt=""
        draggable={false}
        style={{ position: "absolute", top: 0, left: 0, width: "100%", pointerEvents: "none" }}
      />
      <div
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          paddingTop: "env(safe-area-inset-top)",
          boxSizing: "border-box",
        }}
      >
        <h1
          style={{
            ...text("titleLarge"),
            color: colors.white,
            fontSize: 20,
            textAlign: "center",
            margin: "22px 0 18px",
            touchAction: "none",
          }}
        >
          Play Queue
        </h1>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            background: colors.surface,
            borderRadius: "30px 30px 0 0",
            paddingTop: 14,
            overflow: "hidden",
          }}
        >
          {painted ? <QueueList controller={controller} /> : null}
        </div>
      </div>
      <ShuffleButton controller={controller} />
    </div>
  );
});
