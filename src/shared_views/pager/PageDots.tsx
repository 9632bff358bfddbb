/*
 * Draws a row of `count` dots from the page held by a shared `PagerController`. The component
 * observes that page, so a move by swipe or by code restyles the dots, and CSS animates width and
 * colour.
 */
import { observer } from "mobx-react-lite";
import type { PagerController } from "./PagerController";

/** Expanding page dots of a pager: the active dot is drawn stretched. */
export const PageDots = observer(function PageDots({
  controller,
  count,
  activeColor,
  color,
}: {
  controller: PagerController;
  count: number;
  activeColor: string;
  color: string;
}) {
  // Clamped to the dots that exist: with 3 dots, page 5 lights index 2. The inner `Math.max` keeps
  // the result at 0 when `count` is 0.
  const page = Math.min(Math.max(controller.page, 0), Math.max(count - 1, 0));
  return (
    <div
      data-testid="page-dots"
      data-page={page}
      aria-hidden="true"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 6,
        height: 16,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          key={index}
          data-active={index === page}
          style={{
            display: "block",
            height: 8,
            width: index === page ? 24 : 8,
            borderRadius: 4,
            background: index === page ? activeColor : color,
            transition: "width 300ms ease, background-color 300ms ease",
          }}
        />
      ))}
    </div>
  );
});
