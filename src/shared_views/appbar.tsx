import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";

/** The title row: a back arrow, the centred title, and a space that balances the arrow. */
export const Appbar = observer(function Appbar({ title }: { title: string }) {
  const { colors, text } = useTokens();
  const colour = colors.text;
  return (
    <div data-testid="appbar" style={{ display: "flex", alignItems: "center", minHeight: 48 }}>
      {/* The back step closes a showing snack bar first, and pops only then. */}
      <IconButton aria-label="Back" onClick={() => router.back()} sx={{ width: 48, height: 48 }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.5 4.5L8 12l7.5 7.5"
            fill="none"
            stroke={colour}
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </IconButton>
      <h1
        style={{
          ...text("labelLarge"),
          fontSize: 22,
          color: colour,
          flex: 1,
          textAlign: "center",
          margin: 0,
        }}
      >
        {title}
      </h1>
      <div style={{ width: 48, flexShrink: 0 }} />
    </div>
  );
});

/** Builds the title row of a page. */
export function appbar(title: string) {
  return <Appbar title={title} />;
}
