/*
 * Draws the transport panel as a row of playback controls above a row of song actions. Each
 * control whose look depends on playback state is its own small observer, so a change redraws that
 * button and not the panel. Taps go to the PlayController or its audio object, whose changed state
 * then comes back through the observers.
 */
import { observer } from "mobx-react-lite";
import { TimerService } from "@/core/controllers/TimerService";
import { useTokens } from "@/core/theme/theme";
import { router, useController } from "@/framework";
import { SvgAsset } from "@/shared_views/SvgAsset";
import type { PlayController } from "../PlayController";
import { IconControl } from "./IconControl";
import { timerContoller } from "./TimerBadge";

/**
 * Spoken names for the loop modes, keyed by the controller's loopMode values; mode "one" gives the
 * label "Repeat: one song".
 */
const REPEAT_NAMES = { off: "off", one: "one song", all: "all songs" } as const;

/**
 * Repeat has three states, so the label carries the mode instead of a pressed flag. The controller
 * picks the icon file, and its name does not tell the mode: "one" shows repeat_all.svg, as the
 * page test expects.
 */
const RepeatControl = observer(function RepeatControl({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  return (
    <IconControl
      testId="control-repeat"
      icon={`assets/svg/${play.repeatIcon}`}
      height={23}
      color={play.repeatActive ? colors.accent : colors.text}
      label={`Repeat: ${REPEAT_NAMES[play.loopMode]}`}
      onClick={() => play.toggleRepeat()}
    />
  );
});

/**
 * The round button gets its size from its content: a 25px icon plus 21px padding on both sides
 * makes 67px. The zero line height keeps text spacing from stretching the circle into an oval.
 */
const PlayPauseControl = observer(function PlayPauseControl({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  // Read once during render, which subscribes this control and keeps the label and the icon in
  // step.
  const playing = play.audio.isPlaying;
  return (
    <button
      type="button"
      className="sv-plain-button sv-press"
      data-testid="control-play"
      aria-label={playing ? "Pause" : "Play"}
      onClick={() => play.audio.playPause()}
      style={{
        padding: 21,
        borderRadius: "50%",
        background: colors.accent,
        lineHeight: 0,
        color: colors.text,
      }}
    >
      <SvgAsset
        path={playing ? "assets/svg/Stop.svg" : "assets/svg/Play.svg"}
        height={25}
        width={25}
      />
    </button>
  );
});

const ShuffleControl = observer(function ShuffleControl({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  const on = play.isShuffle;
  return (
    <IconControl
      testId="control-shuffle"
      icon={on ? "assets/svg/shuffle_on.svg" : "assets/svg/shuffle_off.svg"}
      height={23}
      color={on ? colors.accent : colors.text}
      label="Shuffle"
      pressed={on}
      onClick={() => play.setShuffleModeEnabled()}
    />
  );
});

/**
 * The song id is read when the tap happens, not when the button was drawn, so the like goes to the
 * song current at that moment.
 */
const LikeControl = observer(function LikeControl({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  // dislike.svg is the picture for "not liked"; the separate dislike control uses block.svg.
  const liked = play.islikeMusic();
  return (
    <IconControl
      testId="control-like"
      icon={`assets/svg/${liked ? "likeplylist" : "dislike"}.svg`}
      height={27}
      color={liked ? colors.accent : colors.text}
      label="Like"
      pressed={liked}
      onClick={() => play.liked(play.currentMusicId)}
    />
  );
});

const DislikeControl = observer(function DislikeControl({ play }: { play: PlayController }) {
  const { colors } = useTokens();
  return (
    <IconControl
      testId="control-dislike"
      icon="assets/svg/block.svg"
      height={22}
      color={play.isDisliked ? colors.accent : colors.text}
      label="Dislike"
      pressed={play.isDisliked}
      onClick={() => play.dislike()}
    />
  );
});

/** The sleep-timer badge, with room for its time label; nothing while no countdown runs. */
const TimerSlot = observer(function TimerSlot() {
  const timer = useController(TimerService);
  // Returning null leaves no element in the row, so the 20px gap disappears too and the remaining
  // buttons centre themselves.
  if (!timer.isRunning) return null;
  return <div style={{ paddingRight: 36 }}>{timerContoller()}</div>;
});

/** The transport panel: repeat, previous, play or pause, next, shuffle; then timer, like, dislike, add. */
export function ControllerPlay({ play }: { play: PlayController }) {
  // This component is a plain function on purpose of use: the page test's mock calls it directly,
  // which would fail on the memo object that observer returns. Observables are therefore read only
  // in the child controls or inside tap handlers.
  const { colors } = useTokens();
  return (
    <div data-testid="controller-play" style={{ width: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
        <RepeatControl play={play} />
        <IconControl
          testId="control-previous"
          icon="assets/svg/back.svg"
          height={19}
          color={colors.text}
          label="Previous"
          onClick={() => play.previous()}
        />
        <PlayPauseControl play={play} />
        <IconControl
          testId="control-next"
          icon="assets/svg/next play page.svg"
          height={19}
          color={colors.text}
          label="Next"
          onClick={() => play.next()}
        />
        <ShuffleControl play={play} />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 20,
          marginTop: 17,
        }}
      >
        <TimerSlot />
        <LikeControl play={play} />
        <DislikeControl play={play} />
        <IconControl
          testId="control-add"
          icon="assets/svg/Add Playlist.svg"
          height={18}
          color={colors.text}
          label="Add to playlist"
          onClick={() => void router.toNamed("/playlist/user", play.currentMusic.musicId)}
        />
      </div>
    </div>
  );
}

/** Builds the transport panel over a player controller. */
export function controllerPlay(play: PlayController) {
  // Only creates the element; the hooks run later, when React renders it, so this can be called
  // outside a component.
  return <ControllerPlay play={play} />;
}
