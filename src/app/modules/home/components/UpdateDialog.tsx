/*
 * Draws the update prompt from a version record and offers two ways on. Close goes back through
 * the router, which is expected to have the dialog on top. Download Now starts the update link and
 * leaves the dialog open; a rejected promise is handed to the error reporter, so a failure shows
 * nothing in the dialog itself.
 */
import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { AppVersionModels } from "@/app/data/models/AppVersionModels";
import { theme, useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { reportException } from "@/platform/errors/errorReporter";
import { button } from "@/shared_views/button";
import { SvgMarkup } from "@/shared_views/SvgMarkup";
import { SvgReplace } from "@/shared_views/SvgReplace";
import { useTextShades } from "@/shared_views/useTextShades";
import { openUpdateLink } from "../updateLink";

/** The prompt to download a newer version: artwork, what changed, and the download button. */
export const UpdateDialog = observer(function UpdateDialog({
  version,
}: {
  /**
   * The version goes into the heading as it stands: "1.3.0" reads "What’s New in Version 1.3.0 :".
   * The change log keeps its line breaks through pre-line, while runs of spaces collapse; an empty
   * log leaves an empty paragraph.
   */
  version: AppVersionModels;
}) {
  // Text styles are spread first in each style object, so the colour and the zero margin written
  // after them win.
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const artwork = SvgReplace.update(theme().primaryColor);
  // The 320 width includes the padding, which leaves 280 for the content; in a narrower parent the
  // box shrinks with it.
  return (
    <div
      data-testid="update-dialog"
      style={{
        background: colors.surface,
        borderRadius: 20,
        padding: "8px 20px 20px",
        width: 320,
        maxWidth: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 10,
        textAlign: "center",
      }}
    >
      <IconButton
        aria-label="Close"
        onClick={() => router.back()}
        sx={{ alignSelf: "flex-end", width: 40, height: 40 }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke={colors.text} strokeWidth="1.6" />
          <path
            d="M9 9l6 6M15 9l-6 6"
            stroke={colors.text}
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      </IconButton>
      <SvgMarkup markup={artwork} />
      <h2 style={{ ...text("titleLarge"), color: shades.accent, margin: 0 }}>Update Is Here!</h2>
      <p style={{ ...text("bodyMedium"), color: colors.text, margin: 0 }}>
        We Added Lots Of New Features &amp; Fix Some Bugs to Make Your Expience as Smooth as
        Possible.
      </p>
      <p style={{ ...text("titleMedium"), color: colors.text, margin: 0 }}>
        {`What’s New in Version ${version.version} :`}
      </p>
      <p style={{ ...text("bodyMedium"), color: colors.text, margin: 0, whiteSpace: "pre-line" }}>
        {version.changeLog}
      </p>
      <div style={{ width: "100%", marginTop: 6 }}>
        {button("Download Now", () => void openUpdateLink().catch((e) => reportException(e)), {
          radius: 22,
        })}
      </div>
    </div>
  );
});
