import type { TargetAndTransition, Transition } from "motion/react";
import { DEFAULT_TRANSITION_MS, type TransitionKind } from "../routeTypes";

/** Where a page starts, rests and leaves for one transition kind. */
export interface PageMotion {
  initial: TargetAndTransition;
  animate: TargetAndTransition;
  exit: TargetAndTransition;
  transition: Transition;
}

const ZOOM_EASE = [0.2, 0, 0, 1] as const;

/** The motion of a page for its route's transition and duration. */
export function pageMotion(kind: TransitionKind = "default", durationMs?: number): PageMotion {
  const duration = (durationMs ?? DEFAULT_TRANSITION_MS) / 1000;
  switch (kind) {
    case "downToUp":
      return slide({ y: "100%" }, { y: 0 }, duration);
    case "upToDown":
      return slide({ y: "-100%" }, { y: 0 }, duration);
    case "cupertino":
      return slide({ x: "100%" }, { x: 0 }, duration);
    case "default":
    case "topLevel":
      return {
        initial: { opacity: 0, scale: 0.85 },
        animate: { opacity: 1, scale: 1 },
        exit: { opacity: 0, scale: 1.1 },
        transition: { duration, ease: ZOOM_EASE },
      };
  }
}

function slide(from: TargetAndTransition, rest: TargetAndTransition, duration: number): PageMotion {
  // Slides run on a linear curve.
  return { initial: from, animate: rest, exit: from, transition: { duration, ease: "linear" } };
}
