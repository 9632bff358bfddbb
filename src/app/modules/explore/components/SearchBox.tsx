import { observer } from "mobx-react-lite";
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
      <TintedIcon
        name="Search"
        height={16}
        color={controller.hasText ? colors.text : colors.accent}
      />
      <input
        type="search"
        data-testid="explore-search"
        aria-label="Search"
        placeholder="what do you want to play?"
        autoComplete="off"
        enterKeyHint="search"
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
          fontSize: 14,
          fontWeight: 100,
          color: colors.text,
          ["--sv-hint" as string]: colors.accent,
          ["--sv-hint-font" as string]: String(text("titleSmall").fontFamily),
        }}
      />
      {controller.hasText ? (
        <button
          type="button"
          className="sv-clear"
          aria-label="Clear search"
          data-testid="explore-clear"
          onClick={() => controller.clearText()}
        >
          <TintedIcon name="plus" height={10} color={colors.text} />
        </button>
      ) : null}
    </div>
  );
});
