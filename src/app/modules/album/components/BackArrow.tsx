import { useTokens } from "@/core/theme/theme";
import { IconAction } from "./IconAction";

/** The rounded back arrow of the detail pages, in the text colour. */
export function BackArrow({ onBack }: { onBack: () => void }) {
  const { colors } = useTokens();
  return (
    <IconAction label="Back" testId="detail-back" onClick={onBack} size={40}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 12H5M11 5.5L4.5 12l6.5 6.5"
          fill="none"
          stroke={colors.text}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </IconAction>
  );
}

/** A title row: the back arrow, the centred title, and a 40 px space that balances the arrow. */
export function TitleRow({
  title,
  onBack,
  maxTitleWidth,
}: {
  title: string;
  onBack: () => void;
  maxTitleWidth?: number;
}) {
  const { colors, text } = useTokens();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "8px 12px 0",
      }}
    >
      <BackArrow onBack={onBack} />
      <h1
        className="sv-line"
        style={{
          ...text("titleLarge"),
          fontSize: 18,
          color: colors.text,
          margin: 0,
          textAlign: "center",
          minWidth: 0,
          ...(maxTitleWidth ? { maxWidth: maxTitleWidth } : { flex: 1 }),
        }}
      >
        {title}
      </h1>
      <div style={{ width: 40, flexShrink: 0 }} />
    </div>
  );
}
