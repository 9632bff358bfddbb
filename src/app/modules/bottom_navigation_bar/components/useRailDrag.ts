import { type PointerEvent, useRef } from "react";

const DRAG_THRESHOLD_PX = 10;

/**
 * Pointer handlers that report the horizontal velocity (px/ms) of a drag when it ends; taps
 * (movement under 10 px) are left to the buttons beneath.
 */
export function useRailDrag(onDragEnd: (velocity: number) => void) {
  const start = useRef<{ x: number; t: number; id: number; dragging: boolean } | null>(null);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      start.current = {
        x: event.clientX,
        t: event.timeStamp,
        id: event.pointerId,
        dragging: false,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const s = start.current;
      if (!s || s.id !== event.pointerId || s.dragging) return;
      if (Math.abs(event.clientX - s.x) < DRAG_THRESHOLD_PX) return;
      s.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const s = start.current;
      start.current = null;
      if (!s?.dragging) return;
      const dx = event.clientX - s.x;
      const dt = Math.max(1, event.timeStamp - s.t);
      onDragEnd(dx / dt);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
