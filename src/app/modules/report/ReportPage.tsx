/*
 * Shows the report form and passes what the listener does straight to the controller, which owns
 * the chosen reason, the text and the sending flag. The observer wrapper redraws the page when
 * those observables change, so a tap on a tile goes to selectIndex and comes back as a tick.
 * Submit calls sendReport, which checks the form, sends it and shows the result; the page itself
 * validates nothing. On success the controller's default leave action looks for the page entry
 * named "/report" and closes it.
 */
import { ButtonBase, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useTokens } from "@/core/theme/theme";
import { router, useController, useRouteArgument } from "@/framework";
import { appbar } from "@/shared_views/appbar";
import { assetUrl } from "@/shared_views/assetPath";
import { page } from "@/shared_views/page";
import { useAccentText } from "@/shared_views/useAccentText";
import { useSecondaryText } from "@/shared_views/useSecondaryText";
import { ReasonTile } from "./components/ReasonTile";
import { ReportController } from "./ReportController";
import { REPORT_REASONS } from "./reportReasons";

/** The report form: four reasons, a description and "Submit Report". */
export const ReportPage = observer(function ReportPage() {
  // At the start reasonIndex is NO_REASON, 9, which equals none of the codes 1 to 4, so no tile is
  // ticked. Choosing a tile passes the title along with the code, because the title is what is
  // sent as the report's type.
  const controller = useController(ReportController);
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  const accent = useAccentText();
  const musicId = useRouteArgument("/report");
  // ReportBinding does not pass the song on, so without this effect musicId would stay "" and the
  // report would go out with an empty music_id. It runs again when the route's song changes.
  // setMusicId returns nothing, so React gets no cleanup function.
  useEffect(() => controller.setMusicId(musicId), [controller, musicId]);
  // Shared by the text paragraphs. The one that needs the main text color spreads this object
  // first and sets color after it, since the later key wins.
  const paragraph = {
    ...text("bodyMedium"),
    color: secondary,
    fontSize: 14,
    lineHeight: 1.5,
    margin: "0 0 12px",
  };
  // The outer box is the scroll container, so the app bar scrolls along with the form. The {" "}
  // pieces keep the spaces around the inline button in the heading, as JSX drops whitespace at
  // line breaks. The description field is controlled: setMessage has to store each change or
  // typing would have no effect. While a report is on its way the submit button is disabled and
  // dimmed to 0.6, and sendReport has its own check for a second call that arrives before the
  // redraw.
  return (
    <div
      data-testid="report-page"
      style={{ position: "absolute", inset: 0, background: colors.surface, overflowY: "auto" }}
    >
      {page(
        <div style={{ padding: "0 20px 40px", maxWidth: 720, margin: "0 auto" }}>
          {appbar("Report")}
          <div style={{ display: "flex", alignItems: "center", gap: 8, margin: "10px 0 16px" }}>
            <img src={assetUrl("assets/svg/icon.svg")} alt="" width={36} height={36} />
            <span style={{ ...text("headlineLarge"), color: colors.text }}> Sorvelta</span>
          </div>
          <h2
            style={{
              ...text("titleLarge"),
              color: accent,
              fontSize: 20,
              margin: "0 0 12px",
            }}
          >
            Report Content On{" "}
            <ButtonBase
              data-testid="report-about"
              onClick={() => void router.toNamed("/account/about")}
              sx={{
                font: "inherit",
                fontWeight: 800,
                textDecoration: "underline",
                verticalAlign: "baseline",
              }}
            >
              Sorvelta
            </ButtonBase>{" "}
            Services.
          </h2>
          <p style={paragraph}>
            Seen or heard something on Sorvelta that you want to report? Choose from the options
            below to report content that violates our Platform Rules, violates your intellectual
            property rights, or is otherwise illegal. Any questions?{" "}
            <span style={{ color: accent }}>Contact us .</span>
          </p>
          <p style={{ ...paragraph, color: colors.text }}>
            Report content that violates Sorvelta’s Platform Rules.
          </p>
          <p style={paragraph}>Choose the best description of the content you’re reporting.</p>
          <div role="radiogroup" aria-label="Reason">
            {REPORT_REASONS.map((reason) => (
              <ReasonTile
                key={reason.code}
                reason={reason}
                chosen={controller.reasonIndex === reason.code}
                onChoose={() => controller.selectIndex(reason.code, reason.title)}
              />
            ))}
          </div>
          <TextField
            label="Descriptions..."
            multiline
            minRows={4}
            fullWidth
            value={controller.message}
            onChange={(event) => controller.setMessage(event.target.value)}
            slotProps={{ htmlInput: { "data-testid": "report-message" } }}
            sx={{
              my: "20px",
              "& .MuiInputBase-root": { color: colors.text },
              "& .MuiInputLabel-root": { color: secondary },
              "& .MuiOutlinedInput-notchedOutline": { borderColor: colors.accent },
            }}
          />
          <ButtonBase
            data-testid="report-submit"
            disabled={controller.sending}
            onClick={() => void controller.sendReport()}
            sx={{
              width: "100%",
              height: 48,
              borderRadius: "12px",
              background: colors.accent,
              opacity: controller.sending ? 0.6 : 1,
              ...text("titleMedium"),
              fontSize: 16,
            }}
          >
            Submit Report
          </ButtonBase>
        </div>,
      )}
    </div>
  );
});
