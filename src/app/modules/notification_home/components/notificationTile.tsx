/*
 * Draws an inbox entry as one full-width button, so the whole row is a single target for pointer
 * and keyboard. It holds no state: the caller resolves the picture and decides what opening means,
 * and the read flag comes straight from the entry.
 */
import type { CSSProperties } from "react";
import type { NotificationHomeModles } from "@/app/data/models/NotificationHomeModles";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { useTextShades } from "@/shared_views/useTextShades";
import { EnvelopeIcon } from "./EnvelopeIcon";

/** One inbox row: the picture, the message and its type, and whether it was read. */
export function NotificationTile({
  entry,
  picture,
  onOpen,
}: {
  entry: NotificationHomeModles;
  picture: string;
  onOpen: () => void;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Shared by both text lines. They are spans because a button may hold only phrasing content, and
  // `display: "block"` is what stacks them.
  const line: CSSProperties = { ...text("displaySmall"), display: "block" };
  return (
    <button
      type="button"
      className="sv-tile"
      data-testid="inbox-row"
      data-id={entry.info.notificationId}
      data-read={entry.info.readStatus}
      onClick={onOpen}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: "8px 16px",
        boxSizing: "border-box",
      }}
    >
      <ImageNetwork link={picture} width={60} height={60} borderRadius={16} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...line, color: shades.secondary }}>{entry.info.text}</span>
        <span style={{ ...line, color: colors.text, marginTop: 2 }}>{entry.info.type}</span>
      </span>
      <EnvelopeIcon read={entry.info.readStatus} color={colors.accent} />
    </button>
  );
}
