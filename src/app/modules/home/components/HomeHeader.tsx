/*
 * Draws the greeting with the listener's name, and two buttons that hand their taps to the
 * controller. The text comes from the controller's greeting and from the info it reads out of the
 * app-wide store, so the name is empty and the recently-played button hidden until that info
 * arrives. The layout is built to hold still meanwhile: the button is hidden by visibility and
 * keeps its width.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import type { HomeController } from "../HomeController";
import { TintedIcon } from "./TintedIcon";
import "./catalogue.css";
import { useTextShades } from "@/shared_views/useTextShades";

/** The header row: greeting and name, the recently-played button and the bell with its badge. */
export const HomeHeader = observer(function HomeHeader({
  controller,
}: {
  controller: HomeController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Drives both the badge and the bell's label. With 0 there is no badge and the label is
  // "Notifications"; with 12 the label is "Notifications, 12 new". The badge itself is hidden from
  // screen readers, so the label is where they get the number.
  const count = controller.notificationCount;
  // In the title row the greeting keeps its full width and only the name gives way when space runs
  // out, which needs `minWidth: 0` on the name and on the boxes around it. `whiteSpace: "pre"`
  // preserves the greeting's trailing space, the gap before the name; collapsed, "Good morning "
  // would touch it.
  return (
    <header
      data-testid="home-header"
      style={{ display: "flex", alignItems: "center", gap: 4, padding: "12px 8px 8px 16px" }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1
          style={{
            margin: 0,
            display: "flex",
            alignItems: "baseline",
            minWidth: 0,
            fontSize: "inherit",
          }}
        >
          <span
            data-testid="home-greeting"
            style={{
              ...text("titleLarge"),
              color: shades.accent,
              whiteSpace: "pre",
              flexShrink: 0,
            }}
          >
            {controller.greeting}
          </span>
          <span
            data-testid="home-name"
            className="sv-line"
            style={{ ...text("headlineLarge"), fontSize: 16, color: colors.text, minWidth: 0 }}
          >
            {controller.firstName}
          </span>
        </h1>
        <p style={{ ...text("titleSmall"), color: shades.secondary, margin: "4px 0 0" }}>
          Find your favorite song here
        </p>
      </div>
      {/* Without a recently-played playlist the button keeps its place but is not there to tap,
          so the bell does not move when the listener's info arrives. */}
      <button
        type="button"
        className="sv-round"
        aria-label="Recently played"
        data-testid="home-recent"
        disabled={controller.recentlyPlaylistId === ""}
        aria-hidden={controller.recentlyPlaylistId === "" ? true : undefined}
        onClick={() => controller.openRecentlyPlayed()}
        style={{ visibility: controller.recentlyPlaylistId === "" ? "hidden" : "visible" }}
      >
        <TintedIcon name="Time Circle" height={26} color={colors.accent} />
      </button>
      <button
        type="button"
        className="sv-round"
        aria-label={count > 0 ? `Notifications, ${count} new` : "Notifications"}
        data-testid="home-bell"
        onClick={() => controller.openInbox()}
      >
        <TintedIcon name="Notification" height={25} color={colors.accent} />
        {count > 0 ? (
          <span
            data-testid="home-badge"
            aria-hidden="true"
            style={{
              ...text("bodySmall"),
              fontSize: 12,
              color: colors.text,
              position: "absolute",
              top: 2,
              left: 2,
              minWidth: 20,
              height: 20,
              borderRadius: 10,
              background: colors.accent,
              display: "grid",
              placeItems: "center",
              lineHeight: 1,
            }}
          >
            {count}
          </span>
        ) : null}
      </button>
    </header>
  );
});
