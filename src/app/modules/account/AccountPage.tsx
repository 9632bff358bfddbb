/*
 * Draws the account tab as one scrolling column and turns taps into calls on AccountController,
 * which chooses between a full-screen route, a page inside the shell and the support form. Logout
 * takes a step more: the page first opens a bottom sheet, and the buttons in that sheet call the
 * controller. The page keeps no state of its own, and as an observer it redraws when observable
 * values read during its render change.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { bottomSheet } from "@/shared_views/bottomSheet";
import { page } from "@/shared_views/page";
import { readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { AccountController } from "./AccountController";
import { InitialAvatar } from "./components/InitialAvatar";
import { LogoutSheet } from "./components/LogoutSheet";
import { settingItem } from "./components/SettingItem";

/** The account tab: the listener's initial and name, the five account rows and logout. */
export const AccountPage = observer(function AccountPage() {
  // The same instance is handed to LogoutSheet further down, so the sheet's buttons act on this
  // controller without a lookup of their own.
  const controller = useController(AccountController);
  const { colors, text } = useTokens();
  // Derived from the error colour and the surface behind it; the logout icon and its label both
  // use the result, so they match.
  const red = readableAccent(colors.error, colors.surface);
  // The getter asks the user source again at each render, so the page holds no copy of the info
  // that could go stale.
  const { userInfo } = controller;
  return page(
    <div
      data-testid="account-page"
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: "12px 20px 80px",
      }}
    >
      <h1
        style={{
          ...text("labelLarge"),
          fontSize: 22,
          color: colors.text,
          textAlign: "center",
          margin: "8px 0 24px",
        }}
      >
        Account
      </h1>
      <ButtonBase
        aria-label="Edit profile"
        onClick={() => controller.open("/account/edit")}
        sx={{ borderRadius: "40px", justifyContent: "flex-start", width: "100%" }}
      >
        <InitialAvatar
          initial={userInfo.firstCharacter}
          name={userInfo.user.firstName}
          plan="free"
        />
      </ButtonBase>
      <nav style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 30 }}>
        {settingItem("Notification", () => controller.open("/account/notification"))}
        {settingItem("Edit following", () => controller.open("/account/editfollowing"))}
        {settingItem("Styling", () => controller.openStyling())}
        {settingItem("Sorvelta Support", () => void controller.openSupport())}
        {settingItem("About", () => controller.open("/account/about"))}
        <ButtonBase
          onClick={() =>
            void bottomSheet(<LogoutSheet controller={controller} />, "Logout", "Logout")
          }
          sx={{
            width: "100%",
            minHeight: 44,
            justifyContent: "flex-start",
            gap: "10px",
            px: "4px",
          }}
        >
          <SvgAsset path="assets/svg/Logout.svg" height={25} color={red} />
          <span style={{ ...text("bodySmall"), color: red }}>Logout</span>
        </ButtonBase>
      </nav>
    </div>,
  );
});
