import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { BackButton } from "./BackButton";

/**
 * The title row: a back arrow (the back step unless `onBack` is given), the centred title, and a
 * space that balances the arrow.
 */
export const Appbar = observer(function Appbar({
  title,
  onBack,
}: {
  title: string;
  onBack?: () => void;
}) {
  const { colors, text } = useTokens();
  const colour = colors.text;
  return (
    <div data-testid="appbar" style={{ display: "flex", alignItems: "center", minHeight: 48 }}>
      <BackButton colour={colour} onClick={onBack} />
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
