/*
 * Asks for confirmation and passes the answer to the account controller. Only "Cancel" asks for
 * the sheet to be closed; "Yes, Logout" just starts the end of the session.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { buttonSmall } from "@/shared_views/buttonSmall";
import type { AccountController } from "../AccountController";

/** The logout sheet's content: the question, "Cancel" and "Yes, Logout". */
export const LogoutSheet = observer(function LogoutSheet({
  controller,
}: {
  /**
   * Handed over by AccountPage when it opens the sheet, so no lookup is needed here.
   */
  controller: AccountController;
}) {
  const { colors, text } = useTokens();
  // closeSheet acts only while the top route entry is a sheet, so another tap on "Cancel" after
  // the sheet has gone leaves the page beneath open.
  return (
    <div data-testid="logout-sheet" style={{ padding: "10px 0 24px" }}>
      <hr style={{ border: "none", borderTop: "1px solid #c9ccdb", margin: "10px 0 16px" }} />
      <p
        style={{
          ...text("bodySmall"),
          color: colors.text,
          textAlign: "center",
          margin: "0 0 20px",
        }}
      >
        Are you sure you want to log out?
      </p>
      <div style={{ display: "flex", justifyContent: "center", gap: 8 }}>
        {buttonSmall("Cancel", () => controller.closeSheet(), { isColor: false })}
        {buttonSmall("Yes, Logout", () => controller.logout())}
      </div>
    </div>
  );
});
