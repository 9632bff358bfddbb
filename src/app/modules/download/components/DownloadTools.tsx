/*
 * Shows a Play button beside a round search button, and gives the whole row to a search field
 * while searchOpen is set. Both boxes stay mounted and only their sizes change, so CSS can animate
 * the swap; the input alone is added and removed. Typing goes to the controller, which refills the
 * list, and closing clears the text and lists everything again.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "@/shared_views/SvgAsset";
import type { DownloadController } from "../DownloadController";
import "./download.css";

/** "Play" for all shown songs, which gives way to the search box when it opens. */
export const DownloadTools = observer(function DownloadTools({
  controller,
}: {
  controller: DownloadController;
}) {
  const { colors, text } = useTokens();
  // Read once, so the widths, labels, test ids and click handler of one render agree.
  const open = controller.searchOpen;
  // Closed, the row holds 130px for Play, a 14px gap and a 48px circle; the 46px button fills that
  // circle inside its 1px borders (46 + 2 = 48, as border-box counts the border in). Open, Play's
  // wrapper shrinks to 0, the gap goes and the box takes flex 1. The Play button keeps its 130px
  // and is clipped, not squeezed, while tabIndex -1 and aria-hidden keep it from the tab order and
  // screen readers. The input mounts on opening, so autoFocus applies each time.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: open ? 0 : 14,
        padding: "8px 20px",
        ["--dl-accent" as string]: colors.accent,
      }}
    >
      <div
        style={{
          width: open ? 0 : 130,
          overflow: "hidden",
          transition: "width 400ms",
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          className="dl-plain"
          data-testid="download-play-all"
          tabIndex={open ? -1 : undefined}
          aria-hidden={open || undefined}
          onClick={() => controller.playFrom(0)}
          style={{ width: 130, height: 48, borderRadius: 30, background: colors.accent, gap: 10 }}
        >
          <SvgAsset path="assets/svg/Exclude.svg" height={20} color={colors.white} />
          <span style={{ ...text("titleSmall"), fontSize: 17, color: colors.white }}>Play</span>
        </button>
      </div>
      <div
        className="dl-search"
        style={{
          display: "flex",
          alignItems: "center",
          height: 48,
          flex: open ? 1 : "0 0 48px",
          width: open ? undefined : 48,
          borderRadius: 30,
          border: `1px solid ${open ? colors.accent : "rgba(128, 128, 128, 0.35)"}`,
          boxSizing: "border-box",
          overflow: "hidden",
          transition: "flex-basis 400ms, border-color 400ms",
        }}
      >
        <button
          type="button"
          className="dl-plain"
          data-testid={open ? "download-search-close" : "download-search-open"}
          aria-label={open ? "Close search" : "Search in downloads"}
          onClick={() => (open ? controller.closeSearch() : controller.toggleSearch())}
          style={{ width: 46, height: 46, flexShrink: 0 }}
        >
          <SvgAsset
            path={open ? "assets/svg/plus.svg" : "assets/svg/Search.svg"}
            height={open ? 14 : 18}
            color={colors.text}
          />
        </button>
        {open ? (
          <input
            type="search"
            data-testid="download-search"
            aria-label="Search in downloads"
            placeholder="Search in downloads"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the box opens because the listener asked to type
            autoFocus
            value={controller.searchText}
            onChange={(event) => controller.onSearchChanged(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              height: "100%",
              border: 0,
              outline: 0,
              background: "transparent",
              fontFamily: '"SEMIBOLD", "Rubik", system-ui, sans-serif',
              fontSize: 15,
              color: colors.text,
            }}
          />
        ) : null}
      </div>
    </div>
  );
});
