import { useDrag } from "@use-gesture/react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { PagerController } from "./PagerController";

/** How long a page settles after a swipe. */
export const SWIPE_SETTLE_MS = 300;

// A swipe past this share of a page, or a quick flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_VELOCITY = 0.4;

/**
 * A horizontal pager driven by a `PagerController`: pages of the controller's width share, the
 * shown one centred, moved by the controller or by a swipe. Every page change, by either, is
 * reported through `onPageChanged`.
 */
export const Pager = observer(function Pager({
  controller,
  count,
  renderPage,
  onPageChanged,
  label,
  height,
  testId,
}: {
  controller: PagerController;
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  label: string;
  height: number | string;
  testId: string;
}) {
  const box = useRef<HTMLElement>(null);
  const dragged = useRef(false);
  const [dx, setDx] = useState(0);
  const fraction = controller.viewportFraction;
  const page = Math.min(Math.max(controller.page, 0), Math.max(count - 1, 0));

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const reported = useRef(page);
  useEffect(() => {
    if (reported.current === page) return;
    reported.current = page;
    onPageChanged?.(page);
  }, [page, onPageChanged]);

  const bind = useDrag(
    ({ last, movement: [mx], velocity: [vx], direction: [dirX] }) => {
      if (Math.abs(mx) > 5) dragged.current = true;
      if (!last) {
        setDx(mx);
        return;
      }
      setDx(0);
      const width = (box.current?.clientWidth ?? 1) * fraction;
      let target = page;
      if (Math.abs(mx) > width * TURN_SHARE || vx > FLICK_VELOCITY) {
        target = page - (dirX !== 0 ? Math.sign(dirX) : Math.sign(mx));
      }
      target = Math.min(Math.max(target, 0), count - 1);
      controller.animateToPage(target, SWIPE_SETTLE_MS, "ease-out");
    },
    // No pointer capture: taps must still reach the buttons on the pages.
    { axis: "x", filterTaps: true, pointer: { capture: false } },
  );

  const offset = ((1 - fraction) / 2 - page * fraction) * 100;
  const move = controller.move;
  return (
    <section
      ref={box}
      data-testid={testId}
      data-page={page}
      aria-roledescription="carousel"
      aria-label={label}
      style={{ position: "relative", overflow: "hidden", height, touchAction: "pan-y" }}
      onClickCapture={(event) => {
        // The click that ends a swipe is not a tap on the page under it.
        if (dragged.current) {
          event.stopPropagation();
          event.preventDefault();
        }
        dragged.current = false;
      }}
      {...bind()}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(calc(${offset}% + ${dx}px))`,
          transition:
            dx !== 0 || move.durationMs === 0
              ? "none"
              : `transform ${move.durationMs}ms ${move.easing}`,
          willChange: "transform",
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
            key={index}
            aria-hidden={index === page ? undefined : true}
            style={{ flex: `0 0 ${fraction * 100}%`, height: "100%", boxSizing: "border-box" }}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </section>
  );
});
