/*
 * Draws one button per label and marks the one whose position equals the controller's pageIndex. A
 * tap calls jumpToPage with that position and changes nothing here: the row keeps no state of its
 * own, so what it shows follows pageIndex alone.
 */
import { observer } from "mobx-react-lite";
import { AppColors, css } from "@/core/theme/colors";
import { useTokens } from "@/core/theme/theme";
import type { ArtistController } from "../ArtistController";

/**
 * A label's position is the page number given to jumpToPage, so the order here must match the
 * order of the pages. The label is also the React key and has to stay unique.
 */
const LABELS = ["Show profile", "Show biography"];

/** The two-page view's dots: the active one stretched in the accent colour; a tap moves there. */
export const PageDots = observer(function PageDots({
  controller,
}: {
  controller: ArtistController;
}) {
  const { colors } = useTokens();
  return (
    <div
      data-testid="artist-dots"
      style={{ display: "flex", justifyContent: "center", gap: 8, padding: "8px 0 0" }}
    >
      {LABELS.map((label, index) => {
        // With pageIndex 1 the second dot is 30 wide in the accent colour and the first is 10
        // wide.
        const active = controller.pageIndex === index;
        return (
          <button
            key={label}
            type="button"
            aria-label={label}
            aria-current={active ? "page" : undefined}
            data-testid={`artist-dot-${index}`}
            onClick={() => controller.jumpToPage(index)}
            style={{
              width: active ? 30 : 10,
              height: 10,
              padding: 0,
              border: 0,
              borderRadius: 5,
              cursor: "pointer",
              background: active ? colors.accent : css(AppColors.secondaryText),
              transition: "width 300ms, background-color 300ms",
            }}
          />
        );
      })}
    </div>
  );
});
