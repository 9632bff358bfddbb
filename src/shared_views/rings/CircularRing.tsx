/*
 * Draws a circular gauge in SVG and, when given a change callback, turns it into a slider. The
 * value becomes a fraction of the range, and that one fraction sets both the arc's dash offset and
 * the handle's rotation. Pointer and key events go the other way, from an angle or a step to a new
 * value passed to the callback. The ring stores no value itself, so it moves only when the caller
 * passes a new one.
 */
import { type KeyboardEvent, type PointerEvent, type ReactNode, useId, useRef } from "react";
import { css } from "@/core/theme/colors";

/** How one ring looks; colours are ARGB numbers. */
export interface RingLook {
  /** The size the widths are given for; the ring scales to the space it gets. */
  nominalSize: number;
  trackWidth: number;
  progressWidth: number;
  trackColors: readonly number[];
  progressColors: readonly number[];
  /**
   * A size of 0 leaves the handle out altogether.
   */
  handleSize: number;
  handleColor: number;
  /** A soft glow under the progress arc. */
  shadow?: { width: number; color: number; opacity: number };
  /**
   * Shared by the arc and the handle, so that they move together.
   */
  animationMs: number;
}

/** A ring's value and range, and what a drag does (none for a read-only ring). */
export interface RingProps {
  look: RingLook;
  value: number;
  min?: number;
  max: number;
  /** Accessible name. */
  label: string;
  /** How the value is read out. */
  valueText?: string;
  /**
   * May receive fractions, since a drag is not rounded; a caller that needs whole numbers cuts
   * them itself.
   */
  onChange?: (value: number) => void;
  children?: ReactNode;
  testId?: string;
}

// Drawn in a 100 x 100 box that scales to the space the caller gives.
const BOX = 100;
/**
 * In units of the value, not percent: with a range in seconds, one arrow key moves five seconds.
 */
const KEY_STEP = 5;

/**
 * Spreads the colours evenly: three land at 0, 0.5 and 1. A single colour is put at 0, because the
 * division would otherwise be 0 / 0.
 */
function gradientStops(colors: readonly number[]) {
  return colors.map((color, i) => (
    <stop
      // biome-ignore lint/suspicious/noArrayIndexKey: stops are positional
      key={i}
      offset={colors.length === 1 ? 0 : i / (colors.length - 1)}
      stopColor={css(color)}
    />
  ));
}

/**
 * A full-circle slider: a track, the progress arc from 12 o'clock clockwise, a handle at its end,
 * and whatever the caller lays in the centre.
 */
export function CircularRing({
  look,
  value,
  min = 0,
  max,
  label,
  valueText,
  onChange,
  children,
  testId,
}: RingProps) {
  // Prefixes the gradient and filter ids, which are shared by the whole page; without it, two
  // rings could paint with each other's colours.
  const id = useId();
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const span = max - min;
  // An empty or negative range counts as 0 instead of dividing by zero, and values outside the
  // range stop at either end. For 45 in 0..180 the fraction is 0.25, so three quarters of the arc
  // are hidden and the handle turns 90 degrees.
  const fraction = span > 0 ? Math.min(1, Math.max(0, (value - min) / span)) : 0;
  const widest = Math.max(look.trackWidth, look.progressWidth, look.handleSize);
  const scale = BOX / look.nominalSize;
  // Pulls the circle in by half the widest stroke plus one unit, so that stroke and handle stay
  // inside the box. With a nominal size of 261 and a widest part of 16, the scale is about 0.383
  // and the radius about 45.9.
  const radius = BOX / 2 - (widest * scale) / 2 - 1;
  const circumference = 2 * Math.PI * radius;
  const transition = `stroke-dashoffset ${look.animationMs}ms ease-out`;

  // Turns a pointer position into a value by its angle around the centre; the distance from the
  // centre plays no part, so a press inside the ring counts too.
  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return value;
    const dx = event.clientX - (rect.left + rect.width / 2);
    const dy = event.clientY - (rect.top + rect.height / 2);
    // Passing dx first and -dy second measures clockwise from 12 o'clock, as screen y grows
    // downward. Straight right gives 0.25; straight left gives -0.25, which the next step turns
    // into 0.75.
    let turn = Math.atan2(dx, -dy) / (2 * Math.PI);
    if (turn < 0) turn += 1;
    // A drag clockwise past 12 o'clock jumps from just under max back to min.
    return min + turn * span;
  };
  const interactive = onChange !== undefined && span > 0;
  const handlers = interactive
    ? {
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          dragging.current = true;
          // Capture keeps the moves coming when the pointer leaves the ring during a drag. The
          // optional call copes with a DOM that lacks the method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          onChange(valueAt(event));
        },
        onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
          // Without the flag, merely hovering over the ring would change the value.
          if (dragging.current) onChange(valueAt(event));
        },
        onPointerUp: () => {
          dragging.current = false;
        },
        onPointerCancel: () => {
          dragging.current = false;
        },
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          const step = { ArrowRight: KEY_STEP, ArrowUp: KEY_STEP, ArrowLeft: -KEY_STEP }[event.key];
          const down = event.key === "ArrowDown" ? -KEY_STEP : undefined;
          const delta = step ?? down;
          // Other keys leave before preventDefault, so Tab and the rest keep their normal effect.
          if (delta === undefined) return;
          event.preventDefault();
          // Steps from the value last passed in and stops at the ends: 98 of 100 plus 5 gives 100.
          onChange(Math.min(max, Math.max(min, value + delta)));
        },
      }
    : {};

  // Role and focus follow the same condition as the handlers, so a ring without a callback or a
  // range is announced as progress and skipped by Tab.
  const a11y = {
    role: interactive ? "slider" : "progressbar",
    "aria-label": label,
    "aria-valuemin": min,
    "aria-valuemax": max,
    "aria-valuenow": value,
    "aria-valuetext": valueText,
    tabIndex: interactive ? 0 : undefined,
  };
  return (
    <div
      ref={box}
      data-testid={testId}
      data-value={value}
      data-max={max}
      {...a11y}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        touchAction: interactive ? "none" : undefined,
        cursor: interactive ? "pointer" : undefined,
      }}
      {...handlers}
    >
      <svg
        viewBox={`0 0 ${BOX} ${BOX}`}
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          overflow: "visible",
        }}
      >
        <defs>
          <linearGradient id={`${id}t`} x1="0" y1="0" x2="1" y2="1">
            {gradientStops(look.trackColors)}
          </linearGradient>
          <linearGradient id={`${id}p`} x1="0" y1="0" x2="1" y2="1">
            {gradientStops(look.progressColors)}
          </linearGradient>
          {look.shadow ? (
            <filter id={`${id}s`} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation={(look.shadow.width * scale) / 4} />
            </filter>
          ) : null}
        </defs>
        {look.shadow && fraction > 0 ? (
          <circle
            cx={BOX / 2}
            cy={BOX / 2}
            r={radius}
            fill="none"
            stroke={css(look.shadow.color)}
            strokeOpacity={look.shadow.opacity}
            strokeWidth={(look.shadow.width * scale) / 2}
            filter={`url(#${id}s)`}
          />
        ) : null}
        <circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={radius}
          fill="none"
          stroke={`url(#${id}t)`}
          strokeWidth={look.trackWidth * scale}
        />
        <circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={radius}
          fill="none"
          stroke={`url(#${id}p)`}
          strokeWidth={look.progressWidth * scale}
          strokeLinecap={fraction > 0 ? "round" : "butt"}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${BOX / 2} ${BOX / 2})`}
          style={{ transition }}
        />
        {look.handleSize > 0 ? (
          <g
            style={{
              transform: `rotate(${fraction * 360}deg)`,
              transformOrigin: "50% 50%",
              transition: `transform ${look.animationMs}ms ease-out`,
            }}
          >
            <circle
              cx={BOX / 2}
              cy={BOX / 2 - radius}
              r={(look.handleSize * scale) / 2}
              fill={css(look.handleColor)}
            />
          </g>
        ) : null}
      </svg>
      {children ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}
