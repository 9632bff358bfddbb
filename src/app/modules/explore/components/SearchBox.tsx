import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTokens } from "@/core/theme/theme";
import type { ExploreController } from "../ExploreController";
import "./explore.css";

/** The pill-shaped search box; typing goes to the controller's listener. */
export const SearchBox = observer(function SearchBox({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors, text } = useTokens();
  const field = useRef<HTMLInputElement>(null);
  // The box keeps its own text, so a key redraws nothing; the controller's text is written back
  // only when it changes from elsewhere (cleared).
  useEffect(
    () =>
      reaction(
        () => controller.searchText,
        (value) => {
          if (field.current && field.current.value !== value) field.current.value = value;
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  return (
    <div
      className="sv-search"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        height: 44,
        padding: "0 8px 0 16px",
        borderRadius: 30,
        background: colors.surface,
        // The focus border is drawn by the stylesheet in the accent colour.
        ["--sv-accent" as string]: colors.accent,
      }}
    >
      {/* Both colours of the icon are drawn; the stylesheet shows the one for an empty or a
          filled box, so a key needs no redraw. */}
      <span className="sv-search-icon sv-when-empty">
        <TintedIcon name="Search" height={16} color={colors.accent} />
      </span>
      <span className="sv-search-icon sv-when-filled">
        <TintedIcon name="Search" height={16} color={colors.text} />
      </span>
      <input
        type="search"
        data-testid="explore-search"
        aria-label="Search"
        placeholder="what do you want to play?"
        autoComplete="off"
        enterKeyHint="search"
        ref={field}
        onChange={(event) => controller.onSearchChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          border: 0,
          outline: 0,
          background: "transparent",
          fontFamily: '"SEMIBOLD", "Rubik", system-ui, sans-serif',
          fontSize: 14,
          fontWeight: 100,
          color: colors.text,
          ["--sv-hint" as string]: colors.accent,
          ["--sv-hint-font" as string]: String(text("titleSmall").fontFamily),
        }}
      />
      <button
        type="button"
        className="sv-clear sv-when-filled"
        aria-label="Clear search"
        data-testid="explore-clear"
        onClick={() => controller.clearText()}
      >
        <TintedIcon name="plus" height={10} color={colors.text} />
      </button>
    </div>
  );
});
