/*
 * Shows the text field for searching within the artist and passes its changes to the controller,
 * which owns the text. The field is controlled: what is typed goes to searchFieldChanged and comes
 * back as searchText. The close button calls the same search() as the header's search button.
 */
import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useState } from "react";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { useTokens } from "@/core/theme/theme";
import type { ArtistController } from "../ArtistController";
import "./artist.css";

/** The search field inside the artist; every change, the caret's included, restarts the wait. */
export const ArtistSearchField = observer(function ArtistSearchField({
  controller,
}: {
  controller: ArtistController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Focus is local because it affects nothing but the border colour. Without focus the 2 px border
  // turns transparent instead of going away, so the field keeps its inner size.
  const [focused, setFocused] = useState(false);
  // Returning null removes the input, yet this component stays mounted, so the hooks above must
  // run first.
  if (controller.searchHidden) return null;
  // Typing and caret moves both end here. The select handler calls it when the input's text equals
  // searchText, so text the controller has not taken yet is left to onChange.
  const changed = (value: string) => controller.searchFieldChanged(value);
  return (
    <div
      style={{
        margin: "0 16px",
        display: "flex",
        alignItems: "center",
        height: 48,
        borderRadius: 30,
        background: colors.surface,
        border: `2px solid ${focused ? colors.accent : "transparent"}`,
        boxSizing: "border-box",
        padding: "0 4px 0 18px",
      }}
    >
      <input
        data-testid="artist-search-field"
        aria-label="Music and album search"
        placeholder="Music and album search"
        value={controller.searchText}
        onChange={(e) => changed(e.currentTarget.value)}
        onSelect={(e) => {
          // The caret moving notifies too, as typing does.
          if (e.currentTarget.value === controller.searchText) changed(e.currentTarget.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="artist-search-input"
        style={
          {
            ...text("bodyLarge"),
            fontSize: 14,
            fontWeight: 300,
            color: colors.text,
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            "--hint": shades.accent,
          } as CSSProperties
        }
      />
      <IconButton
        aria-label="Close search"
        data-testid="artist-search-close"
        onClick={() => controller.search()}
        sx={{ width: 40, height: 40 }}
      >
        <TintedIcon name="plus" height={10} color={colors.text} />
      </IconButton>
    </div>
  );
});
