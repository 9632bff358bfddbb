/*
 * Lays out the inbox screen as a column: header and caption take their natural height and the list
 * region gets what is left. The controller is passed on to `InboxList`, which reads its observable
 * state, so this component does not touch the entries itself.
 */
import { observer } from "mobx-react-lite";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { appbar } from "@/shared_views/appbar";
import { page } from "@/shared_views/page";
import { useTextShades } from "@/shared_views/useTextShades";
import { InboxList } from "./components/InboxList";
import { NotificationHomeController } from "./NotificationHomeController";
import "@/app/modules/home/components/catalogue.css";

/** The inbox: what is new from the artists and shows the listener follows, with the mini player. */
export const NotificationHomePage = observer(function NotificationHomePage() {
  const controller = useController(NotificationHomeController);
  // Supplies the player bar, which sits in a layer pinned over the bottom edge. That layer takes
  // no room in the column, which is why the list keeps 80px of bottom padding for its last rows to
  // scroll up from under it.
  const navigation = useController(NavigationController);
  const { colors, text } = useTokens();
  const shades = useTextShades();
  return (
    <div
      data-testid="inbox-page"
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          {appbar("What’s New")}
          <p
            style={{
              ...text("bodyMedium"),
              fontSize: 13,
              color: shades.secondary,
              margin: "0 16px 12px",
            }}
          >
            The latest release from Artists &amp; Shows you Follow.
          </p>
          <div style={{ flex: 1, minHeight: 0 }}>
            <InboxList controller={controller} />
          </div>
        </div>,
      )}
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        {navigation.controllerPlay()}
      </div>
    </div>
  );
});
