/*
 * Lays out the support address with its web-mail and copy buttons, wrapping when the width runs
 * short. Each tap starts an async controller action without awaiting it. Those actions catch a
 * failed opening or copy themselves and log or announce it, so the row keeps no state and reports
 * nothing itself.
 */
import { ButtonBase, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { iconPaths } from "@/shared_views/icons/iconPaths";
import { PathIcon } from "@/shared_views/icons/PathIcon";
import { readableAccent } from "@/shared_views/readableAccent";
import type { AboutController } from "../AboutController";

/**
 * The support address: a mail link, the web-mail compose page beside it (a browser cannot tell
 * whether a mail app opened) and the copy button.
 */
export const SupportEmailRow = observer(function SupportEmailRow({
  controller,
}: {
  /**
   * Passed in by AboutPage rather than looked up, so the row and the page act on one instance.
   */
  controller: AboutController;
}) {
  const { colors, text } = useTokens();
  // Colours the address and its underline; the two icons take the plain text colour instead.
  const accentText = readableAccent(colors.accent, colors.surface);
  // The row shows supportEmailDisplay, while mailing and copying use supportEmail. They are
  // separate settings, so changing the visible address does not change where mail goes or what is
  // copied.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, flexWrap: "wrap" }}>
      <ButtonBase
        data-testid="about-email"
        onClick={() => void controller.openMail()}
        sx={{ minHeight: 44, borderRadius: "8px", px: "4px" }}
      >
        <span
          style={{
            ...text("bodySmall"),
            color: accentText,
            textDecoration: "underline",
            textDecorationColor: accentText,
          }}
        >
          {controller.contacts.supportEmailDisplay}
        </span>
      </ButtonBase>
      <IconButton
        aria-label="Write in web mail"
        data-testid="about-web-mail"
        onClick={() => void controller.openWebMail()}
        sx={{ width: 44, height: 44 }}
      >
        <PathIcon path={iconPaths.webMail} color={colors.text} size={18} />
      </IconButton>
      <IconButton
        aria-label="Copy the e-mail address"
        data-testid="about-copy"
        onClick={() => void controller.copyEmail()}
        sx={{ width: 44, height: 44 }}
      >
        <PathIcon path={iconPaths.copy} color={colors.text} size={15} />
      </IconButton>
    </div>
  );
});
