/*
 * Draws the header row, in which a search box grows and shrinks beside the title. Whether it is
 * open and what has been typed both live in the controller: the button asks it to open or close,
 * the field reports each edit, and the new state comes back through the observer as new widths for
 * the CSS transitions to animate.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useViewSize } from "@/shared_views/useViewSize";
import type { LibraryController } from "../LibraryController";
import "./library.css";

/** The search box, closed to a round button or open across two thirds of the width, and the title. */
export const LibraryTitleRow = observer(function LibraryTitleRow({
  controller,
}: {
  controller: LibraryController;
}) {
  // The title is hidden by a font size of 0, set after the `text` spread so that it wins, and so
  // the heading stays in the document while the search is open. The empty 50 px span at the end
  // balances the 52 px closed box, which keeps the title near the middle.
  const { colors, text } = useTokens();
  const view = useViewSize();
  // The field exists only while this is true, so each opening mounts a new input and autofocus
  // takes effect again. The typed text outlives the input only as far as the controller keeps it.
  const open = controller.isSearchOpen;
  // With a row and view of 390 px, the padding leaves 358, so the cap is 258 and wins over 390 /
  // 1.5 = 260; at 600 px the box gets 400, below its cap of 468. The closed box keeps a
  // transparent 1 px border: with border-box sizing, 52 less two borders leaves exactly the
  // button's 50, and opening changes only the border's colour.
  return (
    <div style={{ display: "flex", alignItems: "center", height: 64, padding: "0 16px" }}>
      <span style={{ width: open ? 35 : 0, flexShrink: 0, transition: "width 400ms" }} />
      <div
        className="lib-search"
        style={{
          display: "flex",
          alignItems: "center",
          flexShrink: 0,
          height: 52,
          width: open ? view.width / 1.5 : 52,
          // In landscape the rail takes part of the width.
          maxWidth: "calc(100% - 100px)",
          borderRadius: open ? 20 : 50,
          border: open ? `1px solid ${colors.accent}` : "1px solid transparent",
          boxSizing: "border-box",
          overflow: "hidden",
          transition: "width 450ms, border-radius 450ms, border-color 450ms",
          ["--lib-accent" as string]: colors.accent,
        }}
      >
        <button
          type="button"
          className="lib-plain"
          data-testid={open ? "library-search-close" : "library-search-open"}
          aria-label={open ? "Close search" : "Search your library"}
          onClick={() => (open ? controller.closeSearch() : controller.openSearch())}
          style={{ width: 50, height: 50, justifyContent: "center", flexShrink: 0 }}
        >
          <SvgAsset
            path={open ? "assets/svg/plus.svg" : "assets/svg/Search.svg"}
            height={open ? 14 : 20}
            color={colors.text}
          />
        </button>
        {open ? (
          <input
            type="search"
            data-testid="library-search"
            aria-label="Search Your Library"
            placeholder="Search Your Library"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the field opens because the listener asked to type
            autoFocus
            value={controller.searchText}
            onChange={(event) => controller.onSearchField(event.target.value)}
            onSelect={(event) => {
              // A moved cursor restarts the wait like a typed letter.
              const value = event.currentTarget.value;
              // Passes the text on only if the controller already holds it; a selection event with
              // different text is left to onChange. The controller thus gets the same text
              // repeatedly and must accept that.
              if (value === controller.searchText) controller.onSearchField(value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: "100%",
              border: 0,
              outline: 0,
              background: "transparent",
              fontFamily: '"SEMIBOLD", "Rubik", system-ui, sans-serif',
              fontSize: 16,
              color: colors.text,
            }}
          />
        ) : null}
      </div>
      <h1
        style={{
          ...text("titleLarge"),
          flex: 1,
          textAlign: "center",
          margin: 0,
          color: colors.text,
          fontSize: open ? 0 : 22,
          transition: "font-size 100ms",
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        Library
      </h1>
      <span style={{ width: 50, flexShrink: 0 }} />
    </div>
  );
});
