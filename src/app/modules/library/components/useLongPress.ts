import { type PointerEvent, useRef } from "react";
import { clock, type TimerHandle } from "@/platform/clock/clock";

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

// A pointer that moves this far is scrolling, not pressing.
const MOVE_SLOP = 10;

/**
 * Handlers that tell a tap from a long press on one element. A long press also comes from the
 * context menu (a right click, the menu key, a long touch in some browsers); the click that ends
 * a long press is not a tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    clock().clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  return {
    onPointerDown(event: PointerEvent) {
      if (event.button !== 0) return;
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      clock().clearTimeout(timer.current);
      timer.current = clock().setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: PointerEvent) {
      const at = start.current;
      if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > MOVE_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick() {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
      cancel();
      if (!fired.current) onLongPress();
      fired.current = true;
    },
  };
}
